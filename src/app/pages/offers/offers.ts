import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';

/** A referral code field that nothing reads, and the coupon cards of the offers block under "Offers". */
@Component({
  selector: 'offers',
  templateUrl: 'offers.html',
  // the form card's field and button look as on the payment screens
  styleUrl: 'offers.scss',
  imports: [IonHeader, IonContent, IonInput, IonButton, MainHeader, AppFooter, OffersBlock],
})
export class OffersPage {}
