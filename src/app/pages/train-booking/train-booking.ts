/*
 * Places the shared booking search on a page of its own, together with the tab family bar and the
 * bottom slider. The page itself holds only its tab data.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BookingSearch } from '../../component/booking-search/booking-search';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';

@Component({
  selector: 'train-booking',
  templateUrl: 'train-booking.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, BottomSlider, TabFamilyBar, BookingSearch],
})
export class TrainBookingPage {
  /**
   * The string names this page to the helper as a member of the tab family.
   */
  protected readonly tabs = tabFamilyMember('train-booking');
}
