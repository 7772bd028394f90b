import { Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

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

/** The bottom tab bar; `screen` marks the tab of the screen that carries it. */
@Component({
  selector: 'app-footer',
  templateUrl: 'footer.html',
  styleUrl: 'footer.scss',
  imports: [IonFooter, IonMenuButton, RouterLink],
})
export class AppFooter {
  readonly screen = input<string>();

  protected readonly tabs = computed(() => TABS.map((tab) => ({ ...tab, active: tab.screen === this.screen() })));

  openTabPage(_page: string): void {}

  /**
   * The side menu is added a moment after the first screen stands; a tap on More that comes before it would
   * find nothing to open, so it opens the menu as soon as it is there. Once it is, the button alone does it.
   */
  protected async openMenuOnceAdded(): Promise<void> {
    if (document.querySelector('ion-menu')) return;
    const menu = await new Promise<HTMLIonMenuElement>((resolve) => {
      const observer = new MutationObserver(() => {
        const added = document.querySelector('ion-menu');
        if (added) {
          observer.disconnect();
          resolve(added);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await customElements.whenDefined('ion-menu');
    // it registers with the menu controller as it connects
    await new Promise(requestAnimationFrame);
    await menu.open();
  }
}
