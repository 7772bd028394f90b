import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { QuickAmount, QuickAmounts } from '../../component/quick-amounts/quick-amounts';
import { amountForm } from '../../screen-helpers/amount-form/amount-form';
import { QuickLinks } from '../../component/quick-links/quick-links';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';

@Component({
  selector: 'redeem-point',
  templateUrl: 'redeem-point.html',
  // the payment screens' form card and button
  styleUrl: 'redeem-point.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    MainHeader,
    AppFooter,
    BottomSlider,
    TabFamilyBar,
    QuickAmounts,
    QuickLinks,
  ],
})
export class RedeemPointPage {
  protected readonly tabs = tabFamilyMember('redeem-point');
  readonly WalAmt = '1000';
  private readonly amount = amountForm();
  readonly group = this.amount.group;
  // the setters keep the add-money screen's names, with this screen's values
  readonly Add1700 = this.amount.setter('1700');
  readonly Add100 = this.amount.setter('1000');
  readonly Add200 = this.amount.setter('1200');
  readonly Add500 = this.amount.setter('1500');

  protected readonly quickAmounts: readonly QuickAmount[] = [
    { label: 'Rs.1700', set: this.Add1700 },
    { label: 'Rs.1000', set: this.Add100 },
    { label: 'Rs.1200', set: this.Add200 },
    { label: 'Rs.1300', set: this.amount.setter('1300') },
    { label: 'Rs.1500', set: this.Add500 },
  ];

  /** The button's action, which does nothing: the screen sends and stores nothing. */
  sendEmail(): void {}
}
