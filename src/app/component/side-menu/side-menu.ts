import { Component, Injector, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MENU_ENTRIES } from '../../menu-entries';
import { showInSlices, stagePause } from '../../speed/side-menu-stages';

/**
 * Entries built per idle moment: each costs two controls, and all 32 at once would block for long. On a
 * mid-range phone two take about as long as a task may before the screen feels held up.
 */
const ENTRIES_PER_SLICE = 2;

/** The side menu over the page outlet ("main"); the root component adds it once the first screen is routed to. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.scss',
  // the menu places itself inside ion-app; the host box must not take part in the layout
  host: { style: 'display: contents' },
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonMenuToggle, RouterLink],
})
export class SideMenu {
  /** How far the menu stands: its frame (0), its header (1), its body (2), which then gains its entries. */
  protected readonly stage = signal(0);
  protected readonly menuEntries = signal<readonly (typeof MENU_ENTRIES)[number][]>([]);

  constructor() {
    // each part waits until the one before it has been rendered, then for the browser to be idle again
    const pause = stagePause(inject(Injector));
    void pause()
      .then(() => this.stage.set(1))
      .then(pause)
      .then(() => this.stage.set(2))
      .then(pause)
      .then(() =>
        showInSlices(MENU_ENTRIES, (shown) => this.menuEntries.set(shown), {
          size: ENTRIES_PER_SLICE,
          first: 1,
          pause,
        }),
      );
  }
}
