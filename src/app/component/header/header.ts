import { Component, input } from '@angular/core';
import { IonToolbar } from '@ionic/angular';

@Component({
  selector: 'main-header',
  template: '<ion-toolbar color="primary">Pelorix</ion-toolbar>',
  imports: [IonToolbar],
})
export class MainHeader {
  readonly isRoot = input(false);
  readonly title = input('');
}
