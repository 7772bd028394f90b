import { Component } from '@angular/core';
import { IonMenuButton } from '@ionic/angular';

@Component({
  selector: 'more-menu',
  templateUrl: 'more-menu.html',
  styleUrl: 'more-menu.scss',
  imports: [IonMenuButton],
})
export class MoreMenuPage {}
