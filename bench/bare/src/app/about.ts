import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The page the route change opens, with about as much text as the app's about screen. */
@Component({
  selector: 'about',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="ion-padding">
        <h1>About <span>this page</span></h1>
        <div class="contentArea">
          <h4>A PAGE OF TEXT BETWEEN A HEADER AND A FOOTER</h4>
          <p>
            This page stands in for a screen of text: a heading, a title line and several paragraphs that wrap over many
            lines, laid out in a scrolling content area between a header and a footer.
          </p>
          <p>
            It carries no pictures and no services of its own. Whatever the route change costs here is what the control
            kit, the router and the page transition cost for a page of this size.
          </p>
          <p>
            The text is long enough to fill the screen of a phone and run below it, so the content area has something to
            lay out and the first frame of the page has real work to paint.
          </p>
          <p>
            Each paragraph is plain text in the base font. Nothing on the page listens to the user, and nothing is
            fetched when the page opens; the page's code was loaded before the tap.
          </p>
          <p>
            The header holds a back button and a title, the footer a menu button and a title, as the pages of a starter
            app hold them. Both are built again with every page the outlet creates.
          </p>
          <p>
            The side menu lies over the outlet. A tap on one of its entries closes the menu and opens the entry's page
            at the same moment, and the page slides in while the menu slides away.
          </p>
          <p>
            The figures of this page are read beside those of the app in the same run, on the same machine and under the
            same slowdown, so that the drift of the machine's load cancels out.
          </p>
          <p>
            This is the last paragraph: when it is laid out and the transition has ended, the page is fully shown and
            the measurement of the route change stops for this run.
          </p>
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button menu="first" [autoHide]="false" /></ion-buttons>
        <ion-title>Footer</ion-title>
      </ion-toolbar>
    </ion-footer>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonMenuButton],
})
export class AboutPage {}
