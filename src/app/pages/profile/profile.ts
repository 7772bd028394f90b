import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'profile',
  templateUrl: 'profile.html',
  imports: [IonContent],
})
export class ProfilePage {}
