import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

export interface TabButton {
  value: string;
  label: string;
  icon?: string;
}

export type TabFamilyName = 'wallet' | 'recharge' | 'bill' | 'booking';

/** Sibling screens that share one segment bar; each value is a route path without the leading "/". */
export const TAB_FAMILIES: Record<TabFamilyName, readonly TabButton[]> = {
  wallet: [
    { value: 'add-money', label: 'Add Money' },
    { value: 'send-money', label: 'Send Money' },
    { value: 'withdraw', label: 'Withdraw' },
    { value: 'redeem-point', label: 'Redeem' },
  ],
  recharge: [
    { value: 'phone-recharge', label: 'Recharge' },
    { value: 'dth-recharge', label: 'DTH' },
    { value: 'broadband-bill-payment', label: 'Broadband' },
  ],
  bill: [
    { value: 'electricity-bill-payment', label: 'Electricity Bill' },
    { value: 'water-bill-payment', label: 'Water Bill' },
    { value: 'gas-bill-payment', label: 'Gas Bill' },
  ],
  booking: [
    { value: 'flight-booking', label: 'FLIGHT', icon: './assets/images/flight-icon-white.png' },
    { value: 'train-booking', label: 'TRAIN', icon: './assets/images/train-icon-white.png' },
    { value: 'bus-booking', label: 'BUS', icon: './assets/images/bus-icon-white.png' },
    // no screen has this path: choosing it opens nothing
    { value: 'cab-booking', label: 'CABS', icon: './assets/images/car-icon-white.png' },
    { value: 'hotel-booking', label: 'HOTELS', icon: './assets/images/hotel-icon-white.png' },
  ],
};

/** The segment bar of a tab family. */
@Component({
  selector: 'app-tab-family',
  templateUrl: 'tab-family.html',
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class TabFamilyBar {
  readonly family = input.required<TabFamilyName>();
  readonly selected = input.required<string>();
  /** The control kit's change event; its `detail.value` is the chosen value. */
  readonly segmentChange = output<CustomEvent<{ value?: string | number }>>();

  protected buttons() {
    return TAB_FAMILIES[this.family()];
  }
}
