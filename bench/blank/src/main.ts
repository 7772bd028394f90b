import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from '../../../src/app/speed/control-kit';
import { App } from './app/app';

// Built the app's way: its control-kit setup and per-component imports, one lazily loaded page.
bootstrapApplication(App, {
  providers: [
    provideControlKit(),
    provideRouter([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadComponent: () => import('./app/home').then((m) => m.HomePage) },
    ]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((err: unknown) => console.error(err));
