import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'page-upgrade',
  templateUrl: 'upgrade.html',
  imports: [IonContent],
})
export class UpgradePage {}
