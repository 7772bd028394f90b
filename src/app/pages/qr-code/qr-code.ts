import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The app's QR code; nothing scans or changes it. */
@Component({
  selector: 'qr-code',
  templateUrl: 'qr-code.html',
  styleUrl: 'qr-code.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class QrCodePage {}
