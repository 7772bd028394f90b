import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The bookings menu. FLIGHT and TRAIN close it before their screen opens; BUS, CABS and HOTELS open theirs
 * under it and leave it open.
 */
@Component({
  selector: 'page-modal-greeting',
  templateUrl: 'modal-greeting.html',
  styleUrl: 'modal-greeting.scss',
  imports: [IonContent, IonButton],
  // the app's root leaves the modal controller out of the first bundle
  providers: [ModalController],
})
export class ModalGreetingPage {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  /** The tiles after FLIGHT, which take the tap on the whole tile. */
  protected readonly tiles = [
    { caption: 'TRAIN', icon: './assets/images/train-icon.png', open: () => this.Train() },
    { caption: 'BUS', icon: './assets/images/bus-icon.png', open: () => this.openUnder('/bus-booking') },
    { caption: 'CABS', icon: './assets/images/car-icon.png', open: () => this.openUnder('/bus-booking') },
    { caption: 'HOTELS', icon: './assets/images/hotel-icon.png', open: () => this.openUnder('/hotel-booking') },
  ];

  Flight(): Promise<void> {
    return this.closeThenOpen('/flight-booking');
  }

  Train(): Promise<void> {
    return this.closeThenOpen('/train-booking');
  }

  /** The screen opens under the menu, which stays open. */
  private openUnder(path: string): Promise<boolean> {
    return this.router.navigateByUrl(path);
  }

  private async closeThenOpen(path: string): Promise<void> {
    // opened by its own path there is no modal to close
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl(path);
  }
}
