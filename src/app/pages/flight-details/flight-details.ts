/*
 * Searches flights as soon as the screen is built and shows the offers as rows. The constructor
 * sends the stored search; an accepted reply is copied, counted and turned into rows, while a
 * refused one is just copied. "Book" then goes back to the kept copy, stores the chosen flight's
 * values and opens the fare summary.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeader } from '../../component/header/header';
import { AuthServiceProvider, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall } from '../../services/backend-call/backend-call';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { LocalKey, StoredKey } from '../../services/storage/keys';
import { FlightRow, chosenFlight, flightRows } from './flight-availability';

/** The flight results: one search per screen, from the search stored by the search screen. */
@Component({
  selector: 'flight-details',
  templateUrl: 'flight-details.html',
  styleUrl: 'flight-details.scss',
  imports: [IonHeader, IonContent, IonButton, IonBadge, MainHeader],
})
export class FlightDetailsPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);

  /**
   * Null until a reply comes. A refused reply is kept here too, so a value here does not mean
   * there are rows.
   */
  readonly returnData = signal<ReplyEnvelope | null>(null);
  readonly countdata = signal<unknown>(undefined);
  protected readonly rows = signal<FlightRow[]>([]);

  private readonly search = backendCall({
    overlay: { message: 'Please wait...have a safe flight', cssClass: 'custom-loader-class' },
    accepted: (reply) => {
      this.keep(reply);
      this.countdata.set(reply.count);
      this.rows.set(flightRows(reply.data, reply.count));
    },
    // another status shows no row and no message
    refused: (reply) => this.keep(reply),
    failed: 'show',
  });

  constructor() {
    // once per screen: coming back from the fare summary shows the same rows without asking again
    const read = (key: LocalKey) => this.store.get(key);
    // The date goes before the class. All the arguments are texts, so swapping two of them may go
    // unnoticed by the compiler.
    this.search.send(
      this.auth.FlightList(
        read(StoredKey.searchSource),
        read(StoredKey.searchDestination),
        read(StoredKey.searchDate),
        read(StoredKey.searchClass),
        '1',
        '0',
        '0',
      ),
    );
  }

  /**
   * Takes the row's index, not its place on the screen: the two differ once a flight without a leg
   * was skipped.
   */
  FlightDet(i: number): void {
    // All nine keys are written, missing values as "", so nothing of an earlier choice remains
    // when the next screen opens.
    for (const [key, value] of chosenFlight(this.returnData()?.data, i)) this.store.set(key, value);
    void this.router.navigateByUrl('/flight-desc');
  }

  private keep(reply: ReplyEnvelope): void {
    this.returnData.set(structuredClone(reply));
  }
}
