import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { airplane, arrowBack, arrowForward, shareSocial, star, walk } from 'ionicons/icons';
import { Departure, FlightsService } from '../../services/flights-service/flights-service';

type SortKey = 'departure' | 'departure.scheduledTime' | 'arrival' | 'arrival.scheduledTime' | 'status';

const SORT_FIELDS: Record<SortKey, (flight: Departure) => unknown> = {
  departure: (f) => f?.departure?.iataCode,
  'departure.scheduledTime': (f) => f?.departure?.scheduledTime,
  arrival: (f) => f?.arrival?.iataCode,
  'arrival.scheduledTime': (f) => f?.arrival?.scheduledTime,
  status: (f) => f?.status,
};

export const SORT_BUTTONS: readonly { key: SortKey; label: string }[] = [
  { key: 'departure', label: 'Tri par départ' },
  { key: 'departure.scheduledTime', label: 'Tri par heure de départ' },
  { key: 'arrival', label: 'Tri par arrivée' },
  { key: 'arrival.scheduledTime', label: "Tri par heure d'arrivée" },
  { key: 'status', label: 'Tri par status' },
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "06:05 - 30 Nov 2020" in the phone's local time; a text without an offset is read as local time, so it shows
 * its own figures. A text that is no date-time shows as it is.
 */
export function timetableTime(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  // the language reads a bare day as UTC midnight, a date-time without an offset as local time: make both local
  const at = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00` : text);
  if (Number.isNaN(at.getTime())) return text;
  return `${two(at.getHours())}:${two(at.getMinutes())} - ${two(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** A card's height (its title, two times and the action row, on one line each) and the 10 px gap above it. */
const CARD_SLOT = 178;

/**
 * The departures of the timetable service, sortable in place by five fields. A busy airport lists thousands:
 * the cards are windowed, so showing or sorting them costs the few on screen.
 */
@Component({
  selector: 'page-flights-list',
  templateUrl: 'flights-list.html',
  styleUrl: 'flights-list.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class FlightsListPage {
  private readonly flightsService = inject(FlightsService);

  protected readonly sortButtons = SORT_BUTTONS;
  protected readonly time = timetableTime;
  protected readonly text = textOf;
  /** The service's own cached list: a sort here reorders it for every later screen too. */
  readonly flights = signal<Departure[]>([], { equal: () => false });
  /** What the cards show: a copy after each change, since a sort keeps the list the same object. */
  protected readonly shown = computed(() => [...this.flights()]);
  /** The height of a card with the gap above it: the list builds only the cards near the screen. */
  protected readonly cardSlot = CARD_SLOT;

  constructor() {
    addIcons({ airplane, walk, arrowForward, arrowBack, star, shareSocial });
    this.loadFlights();
  }

  loadFlights(): void {
    // a failure shows nothing: the list stays empty and the next screen asks again
    this.flightsService.loadDataFromAPI().then(
      (list) => this.flights.set(list),
      () => undefined,
    );
  }

  sortBy(key: string): void {
    const field = SORT_FIELDS[key as SortKey];
    if (!field) return;
    // character codes, as the list's texts are: capitals before small letters, ISO times in time order
    this.flights().sort((a, b) => {
      const x = textOf(field(a));
      const y = textOf(field(b));
      return x > y ? 1 : y > x ? -1 : 0;
    });
    this.flights.set(this.flights());
  }

  onLoadFlight(): void {
    // nothing to show yet
  }
}
