import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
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
  imports: [IonContent, IonButton, RouterLink],
  // the app's root leaves the modal controller out of the first bundle
  providers: [ModalController],
})
export class ModalGreetingPage {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  Flight(): Promise<void> {
    return this.closeThenOpen('/flight-booking');
  }

  Train(): Promise<void> {
    return this.closeThenOpen('/train-booking');
  }

  private async closeThenOpen(path: string): Promise<void> {
    // opened by its own path there is no modal to close
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl(path);
  }
}
