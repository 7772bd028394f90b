/*
 * Builds the dashboard from constant data: three cards of tiles and four banner paths, which are
 * joined to an injected base address. The template receives the cards, banners and icon names as
 * fields, with the third card kept apart from the first two. The banner slider is not configured
 * in the class fields alone: after the first render the constructor hands it the options,
 * initializes it and then starts its autoplay. That order matters, because the Swiper instance
 * exists only once the element is initialized.
 */
import {
  afterNextRender,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  InjectionToken,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add, barcode, people, person, share, trophy } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import type { SwiperContainer } from 'swiper/element';
import { buildSettings } from '../../../environments/build-settings';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import '../../component/swiper-element';

/** Base address of the home banners: the service's web site. */
export const BANNER_BASE_URL = new InjectionToken<string>('BANNER_BASE_URL', {
  providedIn: 'root',
  // Runs only when no provider supplies the token, so a test can put its own address in place of
  // the one from the build settings.
  factory: () => buildSettings.bannerUrl,
});

/**
 * A path need not be unique within a card: "Utility Bill" and "H & E" both open
 * /electricity-bill-payment. The label is what tells the tiles of a card apart.
 */
interface Tile {
  label: string;
  path: string;
  icon: string;
}

interface Card {
  heading: string;
  tiles: readonly Tile[];
}

const WALLET: Card = {
  heading: 'Pelorix Wallet',
  tiles: [
    { label: 'Add Money', path: '/add-money', icon: './assets/images/plus.png' },
    { label: 'Send Money', path: '/send-money', icon: './assets/images/loan.png' },
    { label: 'Redeem', path: '/redeem-point', icon: './assets/images/icon1.png' },
    { label: 'Withdraw', path: '/withdraw', icon: './assets/images/rs.png' },
    { label: 'Pay Merchant', path: '/get-payment', icon: './assets/images/smartphone.png' },
  ],
};

const BILLS: Card = {
  heading: 'Quick Bills Pays & Bookings',
  tiles: [
    { label: 'Recharge', path: '/phone-recharge', icon: './assets/images/recharge.png' },
    { label: 'Utility Bill', path: '/electricity-bill-payment', icon: './assets/images/electricity.png' },
    { label: 'Booking', path: '/flight-booking', icon: './assets/images/suitcase.png' },
    // the orders screen, not the mall
    { label: 'Shopping', path: '/my-orders', icon: './assets/images/shopping-icon-active.png' },
    { label: 'H & E', path: '/electricity-bill-payment', icon: './assets/images/HE.jpg' },
  ],
};

const OFFERS: Card = {
  heading: 'My Pelorix Offers',
  tiles: [
    { label: 'Offers & Tie-ups', path: '/offers', icon: './assets/images/offer-icon-active.png' },
    { label: 'Merchant', path: '/merchant-service', icon: './assets/images/merchant.png' },
    { label: 'Domain, Hosting & SMS', path: '/bus-booking', icon: './assets/images/domain.jpg' },
    { label: 'Transaction', path: '/bus-booking', icon: './assets/images/trans.png' },
    { label: 'Statement', path: '/hotel-booking', icon: './assets/images/st.jpg' },
  ],
};

/** Banner files under the banner base address, in slide order. */
const BANNERS = [
  'assets/images/ccare1.jpg',
  'assets/images/DWB_720_x_250.jpg',
  'assets/images/plan.jpg',
  'assets/images/1234.jpg',
] as const;

/** The dashboard: three cards of tiles that open screens, the banner slider and the offer carousel. */
@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  imports: [
    IonHeader,
    IonContent,
    IonSearchbar,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    NgTemplateOutlet,
    RouterLink,
    MainHeader,
    AppFooter,
    BottomSlider,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  /**
   * Separate from offerCard because the banner slider stands between the second card and the
   * third.
   */
  protected readonly topCards = [WALLET, BILLS] as const;
  protected readonly offerCard = OFFERS;
  /** The floating list's buttons, bottom to top; none of them starts anything. */
  protected readonly fabIcons = ['trophy', 'share', 'people', 'person', 'barcode'] as const;
  /**
   * Must stay above banners: field initializers run from top to bottom, and the next one reads
   * this value.
   */
  private readonly bannerBase = inject(BANNER_BASE_URL);
  protected readonly banners = BANNERS.map((path) => this.bannerBase + path);

  /** The slider opens on its third banner; each transition takes 400 ms. */
  readonly slideOptions = { initialSlide: 2, speed: 400 } as const;

  /**
   * A required query throws if it is read before the view exists, so the constructor reads it only
   * inside the after-render callback.
   */
  private readonly bannerSlider = viewChild.required<ElementRef<SwiperContainer>>('bannerSlider');

  constructor() {
    // Icons are found by name at run time. Every name in fabIcons needs its entry here, and so
    // does "add", which the main button shows.
    addIcons({ add, trophy, share, people, person, barcode });
    // Runs once, after the first render, and only in a browser, which is where the slider element
    // can be measured and started.
    afterNextRender(() => {
      const el = this.bannerSlider().nativeElement;
      // The options go onto the element before initialize(), since Swiper takes its parameters
      // from there when it starts. Set later, initialSlide would no longer choose the opening
      // banner.
      Object.assign(el, { ...this.slideOptions, pagination: true });
      el.initialize();
      this.slidesDidLoad(el.swiper);
    });
  }

  /** Starts the automatic turning once the slider has loaded. */
  slidesDidLoad(slides: Swiper): void {
    slides.autoplay.start();
  }
}
