import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { provideControlKit } from './speed/control-kit';
import { requestTimeout } from './services/request-timeout/request-timeout';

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
