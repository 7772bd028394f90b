import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';

export interface QuickLink {
  label: string;
  path: string;
  icon: string;
}

/** The wallet screens' tiles to the recharge, bill and orders screens. */
export const WALLET_QUICK_LINKS: readonly QuickLink[] = [
  { label: 'Recharge', path: '/phone-recharge', icon: './assets/images/recharge.png' },
  { label: 'Utility Bill', path: '/electricity-bill-payment', icon: './assets/images/electricity.png' },
  // the gas bill screen here, where the home tile of the same label opens the flight search
  { label: 'Booking', path: '/gas-bill-payment', icon: './assets/images/suitcase.png' },
  { label: 'Shopping', path: '/my-orders', icon: './assets/images/shopping-icon-active.png' },
  { label: 'H & E', path: '/electricity-bill-payment', icon: './assets/images/HE.jpg' },
];

/** A card of five tiles, each an icon and a label that opens its screen. */
@Component({
  selector: 'app-quick-links',
  templateUrl: 'quick-links.html',
  styleUrl: 'quick-links.scss',
  imports: [RouterLink],
})
export class QuickLinks {
  protected readonly links = WALLET_QUICK_LINKS;
}
