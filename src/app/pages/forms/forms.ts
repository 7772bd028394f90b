import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'page-forms',
  templateUrl: 'forms.html',
  imports: [IonContent],
})
export class FormsPage {}
