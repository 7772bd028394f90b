import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { DateField } from '../../component/date-field/date-field';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { onPageEnter } from '../../screen-helpers/page-hooks/page-hooks';
import { listLookup } from '../../screen-helpers/list-lookup/list-lookup';
import { SearchPicker } from '../../component/search-picker/search-picker';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';
import { AuthServiceProvider, PlaceItem } from '../../services/auth-service/auth-service';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';

/** The flight search: places from the backend, a day and a class, handed to the results through the store. */
@Component({
  selector: 'flight-booking',
  templateUrl: 'flight-booking.html',
  styleUrl: 'flight-booking.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    MainHeader,
    AppFooter,
    BottomSlider,
    TabFamilyBar,
    SearchPicker,
    DateField,
  ],
})
export class FlightBookingPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly tabs = tabFamilyMember('flight-booking');
  protected readonly classes = ['Economy', 'Business'];
  protected readonly passengers = [
    { who: 'adult', label: 'Adult(12years & above)', typed: true },
    { who: 'child', label: 'Children (2-12 Years)', typed: false },
    { who: 'infant', label: 'Infant (Under 2 years)', typed: false },
  ];

  readonly sForm = new FormGroup({
    source: new FormControl<PlaceItem | null>(null),
    dest: new FormControl<PlaceItem | null>(null),
    checked1: new FormControl(false),
    travelDate: new FormControl<string | null>(null),
    returnDate: new FormControl<string | null>(null),
    myClass: new FormControl<string | null>(null),
  });

  readonly serviceP = signal('');
  readonly serviceD = signal('');
  readonly classtype = signal<string | undefined>(undefined);

  // Every entry asks without waiting for an earlier answer: whichever reply comes last fills the pickers.
  protected readonly placeList = listLookup<PlaceItem>((id) => this.auth.BookingSourceDest(id), {
    replies: 'all-kept',
  });
  readonly jsonData = this.placeList.items;

  constructor() {
    onPageEnter(() => this.getServiceProvide());
  }

  getServiceProvide(): void {
    this.placeList.load('1');
  }

  getSelectedServiceP(item: PlaceItem): void {
    this.serviceP.set(codeOf(item));
  }

  getSelectedServiceD(item: PlaceItem): void {
    this.serviceD.set(codeOf(item));
  }

  getSelectedClassType(value: string): void {
    this.classtype.set(value);
  }

  /** Nothing is checked first: an empty search goes out as it stands and the backend answers it. */
  Search(): void {
    this.store.set(StoredKey.searchSource, this.serviceP());
    this.store.set(StoredKey.searchDestination, this.serviceD());
    this.store.set(StoredKey.searchClass, String(this.classtype()));
    this.store.set(StoredKey.searchDate, String(this.sForm.controls.travelDate.value ?? null));
    void this.router.navigateByUrl('/flight-details');
  }
}

function codeOf(item: PlaceItem): string {
  const code: unknown = item?.code;
  return code === null || code === undefined ? '' : String(code);
}
