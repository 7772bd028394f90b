import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { DeviceService } from './services/device/device';
import { EnvService } from './services/env/env';
import { CredentialStore, MemoryCredentialStore } from './services/storage/credential-store';
import { closeOverlays, openAlerts, settle, waitFor } from '../testing/overlays';

class FakeDevice {
  constructor(readonly onDevice: boolean) {}
  statusBar: string[] = [];
  splashHidden = false;
  isDevice = () => this.onDevice;
  setStatusBarColor = async (c: string) => void this.statusBar.push(c);
  hideSplash = async () => void (this.splashHidden = true);
}

async function start(onDevice: boolean, stored: { user?: string; cipher?: string } = {}) {
  const device = new FakeDevice(onDevice);
  const credentials = new MemoryCredentialStore();
  if (stored.cipher) await credentials.set('plx_passnm', stored.cipher);
  if (stored.user) localStorage.setItem('plx_usernm', stored.user);
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceService, useValue: device },
      { provide: CredentialStore, useValue: credentials },
    ],
  });
  // the side menu is a deferred block: its dependencies resolve asynchronously
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => (navigated.push(String(url)), true));
  const fixture = TestBed.createComponent(AppComponent);
  const http = TestBed.inject(HttpTestingController);
  return { fixture, device, navigated, http, url: TestBed.inject(EnvService).API_URL + 'Login' };
}

async function loginRequest(http: HttpTestingController, url: string) {
  let found: ReturnType<HttpTestingController['match']> = [];
  await waitFor(() => (found = http.match(url)).length > 0);
  return found[0];
}

describe('AppComponent start-up', () => {
  afterEach(async () => {
    localStorage.removeItem('plx_usernm');
    await closeOverlays();
  });

  it('in a desktop browser: no splash, no "Login call", no request, no navigation', async () => {
    const { device, navigated, http } = await start(false, { user: 'demo', cipher: 'c' });
    await settle();
    expect(device.splashHidden).toBe(false);
    expect(openAlerts()).toHaveLength(0);
    http.expectNone(() => true);
    expect(navigated).toEqual([]);
    expect(device.statusBar).toEqual(['#955de2']);
  });

  it('first launch on a device: "Login call", nulls for both fields, a refusal opens /login', async () => {
    const { device, navigated, http, url } = await start(true);
    const req = await loginRequest(http, url);
    expect(device.splashHidden).toBe(true);
    expect(req.request.body).toBe('{"username":null,"password":null}');
    await waitFor(() => openAlerts().length === 1);
    expect(openAlerts()[0].message).toBe('Login call');
    req.flush('{"status":"1","message":"Invalid"}');
    await waitFor(() => navigated.length > 0);
    expect(navigated).toEqual(['/login']);
  });

  it('valid stored credentials on a device open /home under the still open alert', async () => {
    const { navigated, http, url } = await start(true, { user: 'demo', cipher: 'c1ph3r' });
    const req = await loginRequest(http, url);
    expect(req.request.body).toBe('{"username":"demo","password":"c1ph3r"}');
    req.flush('{"status":"0","user":"demo"}');
    await waitFor(() => navigated.length > 0);
    expect(navigated).toEqual(['/home']);
    await waitFor(() => openAlerts().length === 1);
  });

  it('a numeric status 0 is no success for the auto-login', async () => {
    const { navigated, http, url } = await start(true, { user: 'demo', cipher: 'c' });
    (await loginRequest(http, url)).flush('{"status":0}');
    await waitFor(() => navigated.length > 0);
    expect(navigated).toEqual(['/login']);
    await waitFor(() => openAlerts().length === 1);
  });

  it('a transport failure changes nothing on screen and keeps the failure as JSON text', async () => {
    const { fixture, navigated, http, url } = await start(true, { user: 'demo', cipher: 'c' });
    (await loginRequest(http, url)).flush('oops', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(navigated).toEqual([]);
    expect(JSON.parse(fixture.componentInstance.errorMessage)).toMatchObject({ status: 500 });
    // the alert "Login call" is all the user sees
    await waitFor(() => openAlerts().length === 1);
  });
});
