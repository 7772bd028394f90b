import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'share-my-referral',
  templateUrl: 'share-my-referral.html',
  imports: [IonContent],
})
export class ShareMyReferralPage {}
