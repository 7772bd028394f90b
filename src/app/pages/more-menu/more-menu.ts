/*
 * Makes Ionic's menu button available to its template; the class holds no state.
 */
import { Component } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

@Component({
  selector: 'more-menu',
  templateUrl: 'more-menu.html',
  styleUrl: 'more-menu.scss',
  imports: [IonMenuButton],
})
export class MoreMenuPage {}
