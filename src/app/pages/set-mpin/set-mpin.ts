import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CodeBoxes } from '../../component/code-boxes/code-boxes';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The four PIN boxes as they will look; the digits stay in the boxes until the backend can keep a PIN. */
@Component({
  selector: 'set-mpin',
  templateUrl: 'set-mpin.html',
  styleUrl: 'set-mpin.scss',
  imports: [IonHeader, IonContent, IonButton, CodeBoxes, MainHeader, AppFooter],
})
export class SetMPinPage {}
