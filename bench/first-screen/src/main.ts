import { provideHttpClient, withFetch } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from '../../../src/app/speed/control-kit';
import { App } from './app/app';

// The blank page plus what any real first screen of this stack carries: a lazy screen with a reactive form, an
// input of the control kit and one request through the HTTP client.
bootstrapApplication(App, {
  providers: [
    provideControlKit(),
    provideHttpClient(withFetch()),
    provideRouter([
      { path: '', redirectTo: 'form', pathMatch: 'full' },
      { path: 'form', loadComponent: () => import('./app/form').then((m) => m.FormPage) },
    ]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((err: unknown) => console.error(err));
