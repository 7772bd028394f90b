import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolbar at the top of most screens: back button, logo, product name and three icon links. */
@Component({
  selector: 'main-header',
  templateUrl: 'header.html',
  styleUrl: 'header.scss',
  imports: [IonToolbar, IonButtons, IonBackButton, RouterLink],
})
export class MainHeader {
  /** The root variant has no back button. */
  readonly isRoot = input(false);
  /** Passed by a few screens; the header shows no title. */
  readonly title = input('');
}
