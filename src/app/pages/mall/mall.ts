import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'mall',
  templateUrl: 'mall.html',
  imports: [IonContent],
})
export class MallPage {}
