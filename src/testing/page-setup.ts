// Builds a screen in the test browser with the real API client over a fake backend, and fake alerts.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertProvider } from '../app/services/alert/alert';
import { EnvService } from '../app/services/env/env';
import { LoadingProvider } from '../app/services/loading/loading';
import { CredentialStore, MemoryCredentialStore } from '../app/services/storage/credential-store';
import { fakeAlert, fakeLoading } from './page-fakes';

export const API = 'https://backend.test/api/';

/** `before` runs once the test module is set up and before the screen is built. */
export function screen<T>(page: Type<T>, before?: () => void) {
  const credentials = new MemoryCredentialStore();
  const alert = fakeAlert();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: API }) },
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: loading },
    ],
  });
  before?.();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    alert,
    loading,
    credentials,
    navigate,
    navigateRoot,
  };
}
