import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { copyOutline, logoFacebook, logoTwitter, logoWhatsapp, mail } from 'ionicons/icons';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The referral invitation: a sample link the user may edit or clear, and share icons without action. */
@Component({
  selector: 'share-my-referral',
  templateUrl: 'share-my-referral.html',
  styleUrl: 'share-my-referral.scss',
  imports: [IonHeader, IonContent, IonInput, IonIcon, MainHeader, AppFooter],
})
export class ShareMyReferralPage {
  /** Stands in for the user's own referral link; nothing keeps an edit. */
  protected readonly referralLink = 'https://pelorix.example/invite/PLX20-DEMO';
  protected readonly shareIcons = [
    { name: 'mail', label: 'E-mail' },
    { name: 'logo-facebook', label: 'Facebook' },
    { name: 'logo-twitter', label: 'Twitter' },
    { name: 'logo-whatsapp', label: 'WhatsApp' },
  ] as const;

  constructor() {
    addIcons({ copyOutline, mail, logoFacebook, logoTwitter, logoWhatsapp });
  }
}
