/*
 * Checks on fake time that the requestTimeout interceptor ends a request left unanswered for 30 s,
 * and what the callers see then. The calls go through the real service classes down to Angular's
 * HTTP testing backend, which answers only when a test flushes a request. Each test first lets the
 * request go out, then moves the clock to the deadline or just short of it.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AuthServiceProvider } from '../auth-service/auth-service';
import { EnvService } from '../env/env';
import { HttpServiceProvider } from '../http-service/http-service';
import { CredentialStore, MemoryCredentialStore } from '../storage/credential-store';
import { REQUEST_TIMEOUT_MS, requestTimeout } from './request-timeout';

const BASE = 'https://backend.test/api/';

/**
 * Only the interceptor under test is registered, and API_URL is overridden so that the expected
 * addresses can be built from BASE.
 */
function setup() {
  const credentials = new MemoryCredentialStore();
  void credentials.set('plx_token', 'tok');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([requestTimeout])),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: BASE }) },
    ],
  });
  return { auth: TestBed.inject(AuthServiceProvider), http: TestBed.inject(HttpTestingController) };
}

/** Subscribes like a screen and waits, on fake time, until the request has gone out. */
async function out<T>(http: HttpTestingController, call: Observable<T>) {
  // Stays an empty object until the call replies or fails, so comparing it with {} proves that
  // neither has happened.
  const seen: { reply?: T; failure?: unknown } = {};
  call.subscribe({ next: (reply) => (seen.reply = reply), error: (failure: unknown) => (seen.failure = failure) });
  let req: TestRequest[] = [];
  // The request may need some promise steps before it goes out. Advancing by 0 ms runs those steps
  // without using up any of the 30 s, and the limit of 20 rounds makes a request that never comes
  // fail below instead of looping for ever.
  for (let i = 0; i < 20 && !req.length; i++) {
    await vi.advanceTimersByTimeAsync(0);
    req = http.match(() => true);
  }
  expect(req).toHaveLength(1);
  return { req: req[0], seen };
}

describe('every request gives up after 30 s without an answer', () => {
  // Only timeouts and intervals are faked, because the deadline is a setTimeout.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('the default is 30 s', () => expect(REQUEST_TIMEOUT_MS).toBe(30_000));

  it.each([
    ['a sign-in', (a: AuthServiceProvider) => a.Login('demo', 'c1ph3r=='), 'Login'],
    [
      'a payment, which carries the token',
      (a: AuthServiceProvider) => a.RechargeDevice('demo', '10', 'Recharge', 'X', '9876543210', '1'),
      'Recharge/RechargeDevice/',
    ],
    ['a list look-up', (a: AuthServiceProvider) => a.ServiceProvider('7'), 'Recharge/getServiceProvider/7'],
  ])('%s fails as a transport failure and the request is cancelled', async (_case, call, path) => {
    const { auth, http } = setup();
    const { req, seen } = await out(http, call(auth));
    // At 29,999 ms the request must still be open; the single millisecond added further down
    // reaches 30,000 and fires the deadline.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(seen).toEqual({});
    expect(req.cancelled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(seen.reply).toBeUndefined();
    // The service classes hand on an ApiFailure in place of Angular's error; status 0 marks it as
    // a request without an answer, and statusText tells the timeout apart.
    expect(seen.failure).toEqual({
      name: 'ApiFailure',
      status: 0,
      statusText: 'Timeout',
      url: BASE + path,
      message: 'No answer from the server within 30 s',
    });
    // The error ends the subscription, and the interceptor's teardown then unsubscribes from the
    // request, which cancels it.
    expect(req.cancelled).toBe(true);
  });

  it('an answer just before the deadline is the reply, and nothing fails afterwards', async () => {
    const { auth, http } = setup();
    const { req, seen } = await out(http, auth.VerifyOTP('demo', '1234'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10);
    req.flush('{"status":"0","token":"t"}');
    // The answer came at 29,990 ms, so this step runs well past the original deadline; a timer not
    // cleared on completion would fire here.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(seen).toEqual({ reply: { status: '0', token: 't' } });
  });

  it('the generic wrapper gives up too, with its own no-answer failure', async () => {
    setup();
    const { req, seen } = await out(
      TestBed.inject(HttpTestingController),
      TestBed.inject(HttpServiceProvider).get('https://other.example/', 'x'),
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // Unlike the calls above, this wrapper passes on the interceptor's HttpErrorResponse itself.
    expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
    expect(seen.failure).toMatchObject({ status: 0, statusText: 'Timeout', url: 'https://other.example/x' });
    expect(req.cancelled).toBe(true);
  });
});
