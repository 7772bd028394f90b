// Builds a screen in the test browser with the real API client over a fake backend, and fake alerts.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertProvider } from '../app/services/alert/alert';
import { EnvService } from '../app/services/env/env';
import { LoadingProvider } from '../app/services/loading/loading';
import { CredentialStore, MemoryCredentialStore } from '../app/services/storage/credential-store';
import { fakeAlert, fakeLoading } from './page-fakes';

export const API = 'https://backend.test/api/';

export interface ScreenOptions {
  /** Runs once the test module is set up and before the screen is built. */
  before?: () => void;
  /** The screen's own stand-ins; they take the place of the shared ones. */
  providers?: Provider[];
  /** The route table; none unless given. */
  routes?: Routes;
  /** Navigations run for real (and are still recorded) instead of being answered at once. */
  realNavigation?: boolean;
}

/** Builds `page`; a function as the options is the `before` step alone. */
export function screen<T>(page: Type<T>, options: ScreenOptions | (() => void) = {}) {
  const {
    before,
    providers = [],
    routes = [],
    realNavigation = false,
  } = typeof options === 'function' ? { before: options } : options;
  const credentials = new MemoryCredentialStore();
  const alert = fakeAlert();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: API }) },
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: loading },
      ...providers,
    ],
  });
  before?.();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
  if (!realNavigation) {
    navigate.mockResolvedValue(true);
    navigateRoot.mockResolvedValue(true);
  }
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    alert,
    loading,
    credentials,
    navigate,
    navigateRoot,
  };
}
