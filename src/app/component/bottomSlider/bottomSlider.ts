import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import '../swiper-element';

export interface OfferCard {
  title: string;
  description: string;
  terms: string;
  image: string;
}

const CASHBACK_OFFER: OfferCard = {
  title: 'Upto 30% Cashback on Every Electricity bills',
  description: 'Upto 80% Cashback on Every Postpaid Bills',
  terms: 'T&C Applied',
  image: './assets/images/cashback-offer.jpg',
};

/** The "Offer & Tie-Ups" carousel at the end of a screen's content; the user swipes between the cards. */
@Component({
  selector: 'app-bottomSlider',
  templateUrl: 'bottomSlider.html',
  styleUrl: 'bottomSlider.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BottomSlider {
  readonly slides: readonly OfferCard[] = [CASHBACK_OFFER, CASHBACK_OFFER, CASHBACK_OFFER, CASHBACK_OFFER];
}
