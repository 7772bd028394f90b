/*
 * Shows a fixed list of four booking categories as links, drawn twice in two rows. The class only
 * hands the list to the template and registers the badge icons, so a change to the list changes
 * both rows.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, arrowDown, arrowForward } from 'ionicons/icons';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/**
 * The icon is the path of an image file, while the badge is the name of an Ionicons icon.
 */
interface Category {
  label: string;
  path: string;
  icon: string;
  badge: string;
}

const CATEGORIES: readonly Category[] = [
  { label: 'Flight Booking', path: '/flight-booking', icon: './assets/images/flight-icon.png', badge: 'add' },
  { label: 'Train Booking', path: '/train-booking', icon: './assets/images/train-icon.png', badge: 'arrow-forward' },
  { label: 'Bus Booking', path: '/bus-booking', icon: './assets/images/bus-icon.png', badge: 'arrow-down' },
  { label: 'Hotel Booking', path: '/hotel-booking', icon: './assets/images/hotel-icon.png', badge: 'add' },
];

/** "Shop by Categories": the booking screens, in two rows of four (the second repeats the first). */
@Component({
  selector: 'mall',
  templateUrl: 'mall.html',
  styleUrl: 'mall.scss',
  imports: [IonHeader, IonContent, IonIcon, RouterLink, MainHeader, AppFooter, BottomSlider],
})
export class MallPage {
  /**
   * Both entries are the same array object, so the rows can be told apart only by their index.
   */
  protected readonly rows = [CATEGORIES, CATEGORIES];

  constructor() {
    // Each badge used in the list needs its icon here. Ionicons also registers a camel-case key in
    // its dashed form, so arrowForward serves "arrow-forward".
    addIcons({ add, arrowForward, arrowDown });
  }
}
