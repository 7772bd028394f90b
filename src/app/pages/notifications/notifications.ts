/*
 * Feeds a fixed list of five notes to the template; the class loads nothing and offers no method
 * to change them.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/**
 * Only the second note below has a highlight, so whatever shows a note must cope with its absence.
 */
interface Note {
  title: string;
  /** shown first, on a line of its own */
  highlight?: string;
  text: string;
}

/**
 * Shared by the four notes that have no text of their own.
 */
const PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.';

@Component({
  selector: 'notifications',
  templateUrl: 'notifications.html',
  styleUrl: 'notifications.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class NotificationsPage {
  protected readonly notes: readonly Note[] = [
    { title: 'Payment of paytm is successful', text: PLACEHOLDER },
    { title: 'Paytm90', highlight: '30% Deal on Goibibo', text: 'FLAT30 try Coupon on any hotel bookings' },
    { title: 'freecharge30', text: PLACEHOLDER },
    { title: 'swiggy10', text: PLACEHOLDER },
    { title: 'foodpanda75', text: PLACEHOLDER },
  ];
}
