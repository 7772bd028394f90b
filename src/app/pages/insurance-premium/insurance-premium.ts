/*
 * Declares a display-only screen: the class holds one fixed list of names and has no methods, and
 * the header, the footer and the offers block come from shared components.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';

/** The premium form as it will look; no insurance payment exists on the backend yet, so nothing acts. */
@Component({
  selector: 'insurance-premium',
  templateUrl: 'insurance-premium.html',
  styleUrl: 'insurance-premium.scss',
  imports: [IonHeader, IonContent, IonSelect, IonSelectOption, IonInput, IonButton, MainHeader, AppFooter, OffersBlock],
})
export class InsurancePremiumPage {
  /**
   * Protected rather than private, because an Angular template can read protected members but not
   * private ones.
   */
  protected readonly providers = ['LIC', 'Bajaj'];
}
