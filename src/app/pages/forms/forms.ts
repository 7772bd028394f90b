import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ModalGreetingPage } from '../modal-greeting/modal-greeting';

/** The demo form: its names stay here; each "Show Greetings" opens a new bookings menu. */
@Component({
  selector: 'page-forms',
  templateUrl: 'forms.html',
  styleUrl: 'forms.scss',
  imports: [IonContent, IonInput, IonButton, IonIcon],
  // the app's root leaves the modal controller out of the first bundle
  providers: [ModalController],
})
export class FormsPage {
  private readonly modals = inject(ModalController);

  readonly firstName = signal('');
  readonly lastName = signal('');

  constructor() {
    addIcons({ checkmark });
  }

  /** Completes once the bookings menu is shown. */
  async onShowGreetingsClicked(): Promise<void> {
    const menu = await this.modals.create({
      component: ModalGreetingPage,
      cssClass: 'bookings-menu',
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
    });
    await menu.present();
  }
}
