import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { fakeAlert, fakeLoading, flush } from '../../../testing/page-fakes';
import { AlertProvider } from '../../services/alert/alert';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { EnvService } from '../../services/env/env';
import { LoadingProvider } from '../../services/loading/loading';
import { CredentialStore, MemoryCredentialStore } from '../../services/storage/credential-store';
import { LoginPage } from './login';

const BASE = 'https://backend.test/api/';
const KEYS = ['plx_usernm', 'plx_passnm', 'plx_token'];

function setup() {
  const credentials = new MemoryCredentialStore();
  const alert = fakeAlert();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: BASE }) },
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: fakeLoading() },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  const signIn = (username: string, password: string) => {
    page.group.setValue({ username, password });
    page.group.markAllAsTouched();
    page.doLogin();
    return http.expectOne(`${BASE}Login`);
  };
  return { fixture, page, http, alert, credentials, navigate, signIn };
}

beforeEach(() => KEYS.forEach((k) => localStorage.removeItem(k)));
afterEach(() => KEYS.forEach((k) => localStorage.removeItem(k)));

describe('LoginPage', () => {
  it('sends the name as typed and the cipher text of the password', () => {
    const { signIn } = setup();
    const req = signIn(' Demo ', 'Demo@1234');
    expect(JSON.parse(req.request.body)).toEqual({ username: ' Demo ', password: TestBed.inject(EncrDecrService).set('Demo@1234') });
  });

  it('an accepted sign-in keeps the backend\'s user name, and the cipher text only in the credential store', async () => {
    const { signIn, page, credentials, navigate } = setup();
    localStorage.setItem('plx_token', 'older');
    const req = signIn('DEMO', 'Demo@1234');
    const sent = JSON.parse(req.request.body).password;
    req.flush({ status: '0', message: 'OTP sent', user: 'demo' });
    await flush();
    expect(localStorage.getItem('plx_usernm')).toBe('demo');
    expect(await credentials.get('plx_passnm')).toBe(sent);
    expect(localStorage.getItem('plx_passnm')).toBeNull();
    expect(page.group.getRawValue()).toEqual({ username: '', password: '' });
    expect(page.group.touched).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/phone-verification');
  });

  it.each([
    ['a refusal', { status: '1', message: 'Invalid user name or password' }],
    ['the number 0', { status: 0, message: 'Invalid user name or password' }],
  ])('after %s the password is emptied at once, the message shown, nothing stored', async (_, reply) => {
    const { signIn, page, alert, credentials, navigate, fixture } = setup();
    signIn('demo', 'wrong').flush(reply);
    await flush();
    expect(page.group.getRawValue()).toEqual({ username: 'demo', password: '' });
    expect(alert.shown).toEqual(['Invalid user name or password']);
    expect(KEYS.map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(await credentials.get('plx_passnm')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button.sign-in') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('Password is required.');
  });

  it('a transport failure keeps both fields and says so', async () => {
    const { signIn, page, alert } = setup();
    signIn('demo', 'Demo@1234').flush('<html>down</html>', { status: 502, statusText: 'Bad Gateway' });
    await flush();
    expect(alert.shown).toEqual(['Login Failed,Please try after some time']);
    expect(page.group.getRawValue()).toEqual({ username: 'demo', password: 'Demo@1234' });
    expect(localStorage.getItem('plx_usernm')).toBeNull();
  });
});
