import { Component } from '@angular/core';

const PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The static "Offer & Tie-Ups" section under the payment forms and on the offers screen, which gives it a heading
 * of its own (an `<h2>` child); nothing reacts to a tap.
 */
@Component({
  selector: 'app-offers-block',
  templateUrl: 'offers-block.html',
  styleUrl: 'offers-block.scss',
})
export class OffersBlock {
  protected readonly offers = ['Paytm90', 'freecharge30', 'swiggy10', 'foodpanda75'].map((title) => ({
    title,
    text: PLACEHOLDER,
  }));
}
