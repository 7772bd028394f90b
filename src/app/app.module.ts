import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { DOCUMENT, EnvironmentProviders, NgModule, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize } from '@ionic/core/components';
import { AppRoutingModule } from './app-routing.module';
import { requestTimeout } from './services/request-timeout/request-timeout';

/**
 * What `provideIonicAngular()` sets up, less its modal and popover controllers: those bring both overlays
 * (about 70 kB) into the first bundle, and no screen asks for them. Inline `<ion-modal>` and `ion-select`
 * work without them.
 */
export function provideControlKit(config: Record<string, unknown> = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // custom-elements build: nothing waits for hydration before it shows
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The root module: the control kit, the route table and the HTTP client. Screens are standalone and load with
 * their routes; the app-wide services register themselves as single instances (`providedIn: 'root'`).
 */
@NgModule({
  imports: [AppRoutingModule],
  providers: [
    provideControlKit(),
    provideHttpClient(withFetch(), withInterceptors([requestTimeout])),
    // keeps the pages of the page stack, so back navigation shows a page with its state
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
})
export class AppModule {}
