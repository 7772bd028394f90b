import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from '../../../src/app/speed/control-kit';
import { IdlePreloading } from '../../../src/app/speed/idle-preloading';
import { BareApp } from './app/app';
import { routes } from './app/routes';

// The app's settings: its control-kit setup (page transition included) and its preloading.
bootstrapApplication(BareApp, {
  providers: [
    provideControlKit(),
    provideRouter(routes, withPreloading(IdlePreloading)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((err: unknown) => console.error(err));
