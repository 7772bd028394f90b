/*
 * Gives the template a two-entry list and the controls to show it; the class injects no service
 * and has no method or signal, so it takes no part in what is picked or typed.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The merchant search form as it will look; the backend has no merchant search yet, so nothing acts. */
@Component({
  selector: 'merchant-service',
  templateUrl: 'merchant-service.html',
  styleUrl: 'merchant-service.scss',
  imports: [
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    MainHeader,
    AppFooter,
    BottomSlider,
  ],
})
export class MerchantPage {
  /**
   * Protected lets the template read the list while code outside the class cannot; readonly fixes
   * the field, not the array's contents.
   */
  protected readonly searchTypes = ['OFFLINE', 'SERVICES'];
}
