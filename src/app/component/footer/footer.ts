import { Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { MenuController } from '@ionic/angular/menu-controller';
import { menuOnceAdded } from '../../speed/side-menu-stages';

interface Tab {
  label: string;
  path: string;
  /** The `screen` value that marks this tab. */
  screen: string;
  activeImage: string;
  plainImage: string;
}

const TABS: readonly Tab[] = [
  {
    label: 'Home',
    path: '/home',
    screen: 'home',
    activeImage: './assets/images/home-icon-active.jpg',
    plainImage: './assets/images/home-icon.png',
  },
  {
    label: 'Scan',
    path: '/qr-code',
    screen: 'scan',
    activeImage: './assets/images/qr-icon-active.png',
    plainImage: './assets/images/qr-icon.jpg',
  },
  {
    label: 'Orders',
    path: '/my-orders',
    screen: 'orders',
    activeImage: './assets/images/order-icon-active.png',
    plainImage: './assets/images/order-icon.jpg',
  },
  {
    label: 'Offer',
    path: '/offers',
    screen: 'offers',
    activeImage: './assets/images/offer-icon-active.png',
    plainImage: './assets/images/offer-icon.jpg',
  },
];

/**
 * The bottom tab bar; `screen` marks the tab of the screen that carries it. More is a plain button rather than the
 * control kit's menu button, which would be drawn again with every screen that comes in.
 */
@Component({
  selector: 'app-footer',
  templateUrl: 'footer.html',
  styleUrl: 'footer.scss',
  imports: [IonFooter, RouterLink],
})
export class AppFooter {
  readonly screen = input<string>();

  protected readonly tabs = computed(() => TABS.map((tab) => ({ ...tab, active: tab.screen === this.screen() })));

  openTabPage(_page: string): void {}

  private readonly menus = inject(MenuController);

  /**
   * Opens or closes the side menu. The menu is added a moment after the first screen is routed to; a tap on More
   * that comes before it would find nothing to open, so it opens the menu as soon as it is there.
   */
  protected async openMenu(): Promise<void> {
    if (document.querySelector('ion-menu')) {
      await this.menus.toggle('first');
      return;
    }
    await (await menuOnceAdded()).open();
  }
}
