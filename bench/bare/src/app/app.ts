/*
 * Renders the shell around the routed pages: a side menu whose entries link to routes, and the
 * outlet that shows them. A tap on an entry reaches both the item's `routerLink` and the toggle
 * around it, so navigation starts while the menu closes. `contentId` must equal the outlet's `id`,
 * and `menuId` the name that the pages' menu buttons use.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A side menu over the outlet, as in the app: the route change is a tap on a menu entry. */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-menu side="start" menuId="first" contentId="main">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (entry of entries; track entry.path) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item [routerLink]="entry.path" detail="false" lines="full">{{ entry.label }}</ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main" />
    </ion-app>
  `,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonRouterOutlet,
    RouterLink,
  ],
})
export class BareApp {
  protected readonly entries = [
    { label: 'Home', path: '/home' },
    { label: 'About', path: '/about' },
  ];
}
