import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'set-mpin',
  templateUrl: 'set-mpin.html',
  imports: [IonContent],
})
export class SetMPinPage {}
