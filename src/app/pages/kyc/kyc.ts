import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The identity documents form as it will look; nothing is checked or sent until the backend takes them. */
@Component({
  selector: 'kyc',
  templateUrl: 'kyc.html',
  styleUrl: 'kyc.scss',
  imports: [IonHeader, IonContent, IonInput, IonCheckbox, IonButton, MainHeader, AppFooter],
})
export class KYCPage {}
