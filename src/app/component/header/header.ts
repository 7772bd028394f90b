import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The bar at the top of most screens: back button, logo, product name and three icon links. Plain markup in the
 * control kit's toolbar look: its toolbar and back button would be drawn again with every screen that comes in,
 * and the page transition waits for them.
 */
@Component({
  selector: 'main-header',
  templateUrl: 'header.html',
  styleUrl: 'header.scss',
  imports: [RouterLink],
})
export class MainHeader {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** The root variant has no back button. */
  readonly isRoot = input(false);
  /** Passed by a few screens; the header shows no title. */
  readonly title = input('');

  /** Back to the screen below in the stack; with none (an address opened directly) to the start address. */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack('/');
    }
  }
}
