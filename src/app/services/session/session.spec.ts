/*
 * Checks when a 401 answer ends the session: the token is removed and the sign-in page becomes the
 * root, but only after the failure alerts are closed. Requests are sent through backendCall as a
 * screen would, answered through the HTTP testing backend, and their alerts are real Ionic
 * overlays in the document. Navigation is replaced by a spy, so its recorded calls show whether
 * and how often sign-in was opened. The last cases list failures that must leave the session
 * alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable } from 'rxjs';
import { closeOverlays, openAlerts, settle, waitFor } from '../../../testing/overlays';
import { AuthServiceProvider, ReplyEnvelope } from '../auth-service/auth-service';
import { backendCall } from '../backend-call/backend-call';
import { EnvService } from '../env/env';
import { CredentialStore, MemoryCredentialStore } from '../storage/credential-store';

const BASE = 'https://backend.test/api/';
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

/**
 * Passing null leaves the credential store empty, as for a user who never signed in.
 */
async function setup(token: string | null = 'tok-1') {
  const credentials = new MemoryCredentialStore();
  if (token) await credentials.set('plx_token', token);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: BASE }) },
    ],
  });
  // Resolves at once without changing the page, since no routes are configured here.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const auth = TestBed.inject(AuthServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  /** Sends as a payment screen does: the failure as JSON text in the "ok" alert. */
  const send = (request: Observable<ReplyEnvelope>) =>
    TestBed.runInInjectionContext(() => backendCall({ accepted: 'message', refused: 'message', failed: 'show' })).send(
      request,
    );
  return { auth, http, credentials, navigateRoot, send };
}

/**
 * Polls, because a request need not be out yet when send returns.
 */
async function requestsOut(http: HttpTestingController, count: number): Promise<TestRequest[]> {
  let found: TestRequest[] = [];
  await waitFor(() => (found = http.match(() => true)).length >= count);
  return found;
}

/**
 * Closes the last open alert as a user would. It waits until an alert has its button, and after
 * the click until the closing one is gone or another is on top, so that calls in a row do not hit
 * the same alert twice.
 */
const tapOk = async () => {
  await waitFor(() => openAlerts().some((a) => a.querySelector('button.alert-button')));
  (openAlerts().at(-1)!.querySelector('button.alert-button') as HTMLElement).click();
  await waitFor(() => openAlerts().length === 0 || !openAlerts().at(-1)!.classList.contains('alert-closing'));
  await settle(100);
};

describe('a refused bearer token ends the session', () => {
  afterEach(closeOverlays);

  it('after the alerts of every request refused together: the token goes and sign-in opens, once', async () => {
    const { auth, http, credentials, navigateRoot, send } = await setup();
    send(auth.RechargeDevice('demo', '10', 'Recharge', 'X', '9876543210', '1'));
    send(auth.userUpgrade('demo'));
    send(auth.AddBank('001122', 'MG Road', 'IFSC0001', 'Asha', 'Bank'));
    const reqs = await requestsOut(http, 3);
    // Answered in one synchronous loop, so the refusals arrive together and have to share the one
    // pending ending in SessionService.
    reqs.forEach((r) => r.flush('{"status":"1","message":"Session expired"}', UNAUTHORIZED));

    await waitFor(() => openAlerts().length === 3);
    // Gives an ending that did not wait for the alerts time to show itself before the checks that
    // nothing has happened.
    await settle(200);
    // the user is still reading the failures
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(await credentials.get('plx_token')).toBe('tok-1');
    expect(JSON.parse(openAlerts()[0].querySelector('.alert-sub-title')!.textContent!)).toMatchObject({ status: 401 });

    await tapOk();
    await tapOk();
    await settle(200);
    // Two of the three alerts are closed; the one left must still hold back the navigation.
    expect(navigateRoot).not.toHaveBeenCalled();
    await tapOk();

    await waitFor(() => navigateRoot.mock.calls.length > 0);
    // No wait is needed here, because the token is removed before navigateRoot is called.
    expect(await credentials.get('plx_token')).toBeNull();
    await settle(200);
    // Comparing the whole call list, after another pause, proves that three refusals opened
    // sign-in exactly once.
    expect(navigateRoot.mock.calls).toEqual([['/login']]);
  });

  it('with no token stored at all, the refusal leads to sign-in the same way', async () => {
    const { auth, http, navigateRoot, send } = await setup(null);
    send(auth.FlightList('DEL', 'BOM', '2027-01-10', 'E', 1, 0, 0));
    const [req] = await requestsOut(http, 1);
    // The request went out without a bearer token, and its 401 must still lead to sign-in.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{"status":"1"}', UNAUTHORIZED);
    await tapOk();
    await waitFor(() => navigateRoot.mock.calls.length > 0);
    expect(navigateRoot.mock.calls).toEqual([['/login']]);
  });

  it('a later refusal, after sign-in opened, ends the new session too', async () => {
    const { auth, http, navigateRoot, send, credentials } = await setup();
    send(auth.AddMoney('demo', 5));
    (await requestsOut(http, 1))[0].flush('', UNAUTHORIZED);
    await tapOk();
    await waitFor(() => navigateRoot.mock.calls.length === 1);

    // Plays a new sign-in. The service clears its pending ending once that has finished; if it
    // kept the old promise, the second refusal would return it and do nothing.
    await credentials.set('plx_token', 'tok-2');
    send(auth.AddMoney('demo', 5));
    (await requestsOut(http, 1))[0].flush('', UNAUTHORIZED);
    await tapOk();
    await waitFor(() => navigateRoot.mock.calls.length === 2);
    expect(await credentials.get('plx_token')).toBeNull();
  });

  // The first two rows show that a 401 alone is not enough, as it also depends on the call; the
  // other two keep the call and change the status.
  it.each([
    ['a 401 on a request without the token (sign-in)', (a: AuthServiceProvider) => a.Login('demo', 'x'), UNAUTHORIZED],
    ['a 401 on a list look-up', (a: AuthServiceProvider) => a.ServiceProvider('7'), UNAUTHORIZED],
    [
      'a 403 on a payment',
      (a: AuthServiceProvider) => a.RechargeDevice('demo', '1', 'Recharge', 'X', '1', '1'),
      { status: 403, statusText: 'Forbidden' },
    ],
    [
      'a 500 on a payment',
      (a: AuthServiceProvider) => a.RechargeDevice('demo', '1', 'Recharge', 'X', '1', '1'),
      { status: 500, statusText: 'Error' },
    ],
  ])('%s keeps the session', async (_case, call, answer) => {
    const { auth, http, credentials, navigateRoot, send } = await setup();
    send(call(auth));
    (await requestsOut(http, 1))[0].flush('{"status":"1"}', answer);
    // The alert has to be closed first: an ending started by mistake would wait for it, and the
    // checks below would pass without proving anything.
    await tapOk();
    await settle(300);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(await credentials.get('plx_token')).toBe('tok-1');
  });
});
