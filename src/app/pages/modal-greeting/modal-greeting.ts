import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'page-modal-greeting',
  templateUrl: 'modal-greeting.html',
  imports: [IonContent],
})
export class ModalGreetingPage {}
