import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'add-and-view-complaints',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class AddAndViewComplaintsPage {}
