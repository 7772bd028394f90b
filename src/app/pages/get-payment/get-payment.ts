import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { scan } from 'ionicons/icons';
import { MainHeader } from '../../component/header/header';
import { PhotoService } from '../../services/photo/photo.service';

/** The camera photos in one row under the scan heading, and a button that takes the next one. */
@Component({
  selector: 'get-payment',
  templateUrl: 'get-payment.html',
  styleUrl: 'get-payment.scss',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, IonFab, IonFabButton, IonIcon, MainHeader],
})
export class GetPaymentPage {
  protected readonly photoService = inject(PhotoService);

  constructor() {
    addIcons({ scan });
    // once, when the screen is built: a return to it shows the list the service holds
    this.photoService.loadSaved();
  }
}
