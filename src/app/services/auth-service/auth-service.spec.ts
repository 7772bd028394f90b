/*
 * Pins down what AuthServiceProvider sends and what comes back to its caller. setup() builds the
 * service on a fake HTTP backend, a memory credential store and a fixed base address; sent()
 * subscribes to a call and hands over the captured request with a promise for its outcome. One
 * table lists operations with their expected method, address, body and use of the token, and a
 * second lists bad answers with the failure each must become. The other tests cover when the token
 * is read, repeated subscriptions, refused names and Logout.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { EnvService } from '../env/env';
import { CredentialStore, MemoryCredentialStore } from '../storage/credential-store';
import { ApiFailure, AuthServiceProvider, ReplyEnvelope } from './auth-service';

const BASE = 'https://backend.test/api/';

/**
 * Only API_URL is overridden: the endpoint paths come from the real EnvService, so the addresses
 * in the table check those too. Each call makes a new, empty credential store.
 */
function setup() {
  const credentials = new MemoryCredentialStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: BASE }) },
    ],
  });
  return {
    auth: TestBed.inject(AuthServiceProvider),
    http: TestBed.inject(HttpTestingController),
    credentials,
  };
}

/** Subscribes and waits until the request (sent after any awaited token read) reaches the backend. */
async function sent<T>(http: HttpTestingController, call: Observable<T>) {
  const result = firstValueFrom(call);
  // A test may answer with an error before it looks at result. This empty handler keeps that
  // rejection from being reported as unhandled; result itself still rejects for whoever awaits it.
  result.catch(() => undefined);
  let req: ReturnType<HttpTestingController['match']>;
  // The headers can come from an awaited token read, so the request may go out some turns after
  // subscribing. match returns an empty list until then, where expectOne would throw. Each
  // setTimeout lets pending promises run, and after 50 empty rounds the helper gives up with an
  // error.
  for (let i = 0; i < 50; i++) {
    req = http.match(() => true);
    if (req.length) return { req: req[0], result };
    await new Promise((r) => setTimeout(r));
  }
  throw new Error('no request went out');
}

/**
 * url is relative to BASE. body is the exact JSON text and not an object, so the order of keys
 * counts; it is left out for GET.
 */
type Case = {
  op: string;
  call: (a: AuthServiceProvider) => Observable<ReplyEnvelope>;
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  bearer: boolean;
};

const cases: Case[] = [
  {
    op: 'Login',
    call: (a) => a.Login('demo', 'c1ph3r=='),
    method: 'POST',
    url: 'Login',
    body: '{"username":"demo","password":"c1ph3r=="}',
    bearer: false,
  },
  {
    op: 'Registeration',
    call: (a) => a.Registeration('u', 'Fn', 'pw', 'e@x.in', '9876543210', null),
    method: 'POST',
    url: 'Register/Registration',
    body: '{"username":"u","fname":"Fn","password":"pw","email":"e@x.in","mobile":"9876543210","referedby":null}',
    bearer: false,
  },
  {
    op: 'checkUserName',
    // encodeURIComponent keeps the name in one path segment: the space becomes %20, "/" becomes
    // %2F and "?" becomes %3F, so none of them can split the address or start a query.
    call: (a) => a.checkUserName('a b/c?d'),
    method: 'GET',
    url: 'Register/checkUserName/a%20b%2Fc%3Fd',
    bearer: false,
  },
  {
    op: 'checkReferredBy',
    call: (a) => a.checkReferredBy('ravi'),
    method: 'GET',
    url: 'Register/checkReferredBy/ravi',
    bearer: false,
  },
  { op: 'ResendOTP', call: (a) => a.ResendOTP(null), method: 'GET', url: 'OTP/resendOTP/', bearer: false },
  {
    op: 'VerifyOTP',
    call: (a) => a.VerifyOTP('demo', '1234'),
    method: 'POST',
    url: 'OTP/verifyOTP',
    body: '{"username":"demo","otp":"1234"}',
    bearer: false,
  },
  {
    op: 'userUpgrade',
    call: (a) => a.userUpgrade('demo'),
    method: 'POST',
    url: 'Upgrade/userUpgrade',
    body: '{"username":"demo"}',
    bearer: true,
  },
  {
    op: 'AddMoney',
    call: (a) => a.AddMoney('demo', 500),
    method: 'POST',
    url: 'Wallet/addwalletAmt/',
    body: '{"username":"demo","amt":500}',
    bearer: true,
  },
  {
    op: 'RechargeDevice',
    call: (a) => a.RechargeDevice('demo', null, 'Recharge', '', '9876543210', '4'),
    method: 'POST',
    url: 'Recharge/RechargeDevice/',
    body: '{"userid":"demo","amount":null,"Mode":"Recharge","OperatorID":"","MobileAcc":"9876543210","ServiceType":"4"}',
    bearer: true,
  },
  {
    op: 'AddBank (bankname goes second)',
    // The bank name is the last argument but the second key of the body. All five arguments are
    // strings here, so the compiler would not notice two of them swapped.
    call: (a) => a.AddBank('001122', 'MG Road', 'IFSC0001', 'Asha', 'Pelorix Bank'),
    method: 'POST',
    url: 'UserAcc/addbankacc/',
    body: '{"bankaccountnumber":"001122","bankname":"Pelorix Bank","bankaddress":"MG Road","ifsccode":"IFSC0001","accountholdername":"Asha"}',
    bearer: true,
  },
  {
    op: 'ServiceProvider',
    call: (a) => a.ServiceProvider('4'),
    method: 'GET',
    url: 'Recharge/getServiceProvider/4',
    bearer: false,
  },
  {
    op: 'FlightList',
    // JSON.stringify would drop a key whose value is undefined; post() turns it into null first,
    // so InfantsCount is still sent. The 0 of ChildCount survives because "??" replaces only null
    // and undefined.
    call: (a) => a.FlightList('DEL', 'BOM', '2027-01-10', 'E', 1, 0, undefined as unknown as null),
    method: 'POST',
    url: 'Booking/FlightList/',
    body: '{"Origin":"DEL","Destination":"BOM","DepartureDateTime":"2027-01-10","ClassCode":"E","AdultCount":1,"ChildCount":0,"InfantsCount":null}',
    bearer: true,
  },
  {
    op: 'AddTravellerDet',
    call: (a) => a.AddTravellerDet('Asha', 'Rao', 'F'),
    method: 'POST',
    url: 'Booking/AddTravellerDet/',
    body: '{"FirstName":"Asha","LastName":"Rao","Gender":"F"}',
    bearer: true,
  },
  {
    op: 'BookingSourceDest',
    call: (a) => a.BookingSourceDest('1'),
    method: 'GET',
    url: 'Booking/getSourceDest/1',
    bearer: false,
  },
  {
    op: 'SendResetOTP',
    call: (a) => a.SendResetOTP('a b/c'),
    method: 'GET',
    url: 'Password/sendOTP/a%20b%2Fc',
    bearer: false,
  },
  {
    op: 'VerifyResetOTP',
    call: (a) => a.VerifyResetOTP('demo', '1234'),
    method: 'POST',
    url: 'Password/verifyOTP',
    body: '{"username":"demo","otp":"1234"}',
    bearer: false,
  },
  {
    op: 'ResetPassword',
    call: (a) => a.ResetPassword('demo', '1234', 'c1ph3r=='),
    method: 'POST',
    url: 'Password/resetPassword',
    body: '{"username":"demo","otp":"1234","password":"c1ph3r=="}',
    bearer: false,
  },
];

describe('AuthServiceProvider requests', () => {
  it.each(cases)('$op: method, address, body in key order, headers', async (c) => {
    const { auth, http, credentials } = setup();
    // A token is stored for every case, so a missing Authorization header shows that the operation
    // withholds it, not that there was none to send.
    await credentials.set('plx_token', 'tok-1');
    const { req, result } = await sent(http, c.call(auth));
    const r: HttpRequest<unknown> = req.request;
    expect(r.method).toBe(c.method);
    expect(r.url).toBe(BASE + c.url);
    if (c.method === 'POST') {
      expect(r.body).toBe(c.body);
      expect(r.headers.get('Content-Type')).toBe('application/json');
    } else {
      expect(r.body).toBeNull();
      expect(r.headers.has('Content-Type')).toBe(false);
    }
    expect(r.headers.get('Authorization')).toBe(c.bearer ? 'Bearer tok-1' : null);
    // no operation adds a header of its own beyond these
    expect(r.headers.keys().filter((k) => !['Content-Type', 'Authorization'].includes(k))).toEqual([]);
    req.flush('{"status":"0","message":"fine"}');
    await expect(result).resolves.toEqual({ status: '0', message: 'fine' });
    // Fails if the call has sent a further request after the one captured above.
    http.verify();
  });

  it('reads the token for each request, so a code verified a moment ago is sent at once', async () => {
    const { auth, http, credentials } = setup();
    await credentials.set('plx_token', 'old');
    const first = await sent(http, auth.userUpgrade('demo'));
    expect(first.req.request.headers.get('Authorization')).toBe('Bearer old');
    first.req.flush('{"status":"0"}');
    await credentials.set('plx_token', 'fresh');
    // The same service instance picks up the new token because bearerHeaders runs inside defer,
    // once for each subscription.
    const second = await sent(http, auth.userUpgrade('demo'));
    expect(second.req.request.headers.get('Authorization')).toBe('Bearer fresh');
    second.req.flush('{"status":"0"}');
  });

  it('sends no Authorization header when no token is stored', async () => {
    const { auth, http } = setup();
    const { req } = await sent(http, auth.AddMoney('demo', 1));
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('{"status":"0"}');
  });

  it('sends nothing until the caller subscribes, and a second subscription sends a second request', async () => {
    const { auth, http } = setup();
    const call = auth.ServiceProvider('1');
    http.expectNone(() => true);
    // Both subscriptions use the same observable: defer starts over each time, and no reply is
    // shared between them.
    const a = await sent(http, call);
    a.req.flush('{"status":0}');
    const b = await sent(http, call);
    b.req.flush('{"status":0}');
  });

  it.each(['.', '..'])('refuses the user name "%s", which would resolve to another endpoint', async (name) => {
    const { auth, http } = setup();
    // encodeURIComponent leaves dots alone, so with ".." the path Register/checkUserName/.. would
    // resolve to Register/. getByName fails the observable before any request is made.
    await expect(firstValueFrom(auth.checkUserName(name))).rejects.toMatchObject({ name: 'ApiFailure' });
    http.expectNone(() => true);
  });

  it('Logout sends nothing and leaves the sign-in keys in place', async () => {
    const { auth, http, credentials } = setup();
    localStorage.setItem('plx_usernm', 'demo');
    localStorage.setItem('TokenInfo', 'x');
    await credentials.set('plx_token', 't');
    auth.Logout();
    http.expectNone(() => true);
    expect(localStorage.getItem('TokenInfo')).toBeNull();
    expect(localStorage.getItem('plx_usernm')).toBe('demo');
    expect(await credentials.get('plx_token')).toBe('t');
    // localStorage outlives the test, unlike the memory store that setup() makes afresh, so the
    // key that Logout leaves behind is removed by hand.
    localStorage.removeItem('plx_usernm');
  });
});

describe('AuthServiceProvider failures reach the failure handler, never the reply handler', () => {
  // Each row holds a name, the backend's answer and the failure fields to expect. The rows with
  // status 200 pass catchError as successes and fail afterwards in parseEnvelope; those with an
  // error status or no answer are turned into a failure by toFailure.
  const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, Partial<ApiFailure>][] = [
    [
      'a 401 with a JSON body',
      (r) => r.flush('{"status":"0"}', { status: 401, statusText: 'Unauthorized' }),
      { status: 401 },
    ],
    [
      'a 500',
      (r) => r.flush('{"status":"1","message":"boom"}', { status: 500, statusText: 'Server Error' }),
      { status: 500 },
    ],
    [
      'a 200 with an HTML body',
      (r) => r.flush('<html><body>Bad gateway</body></html>'),
      { status: 200, message: 'The reply is not JSON' },
    ],
    ['a 200 with an empty body', (r) => r.flush(''), { status: 200 }],
    ['a 200 with a JSON list', (r) => r.flush('[1,2]'), { status: 200, message: 'The reply is not a JSON object' }],
    [
      'no answer (refused connection)',
      (r) => r.error(new ProgressEvent('error')),
      { status: 0, message: 'No answer from the server' },
    ],
  ];

  it.each(failures)('%s', async (_case, answer, expected) => {
    const { auth, http } = setup();
    // Login is sent without a token, so the 401 row becomes a plain failure and the session's
    // tokenRefused is not called.
    const { req, result } = await sent(http, auth.Login('demo', 'x'));
    answer(req);
    // Both handlers go to a single then, so the error thrown by expect.unreachable is not caught
    // by the second one and fails the test.
    const failure = await result.then(
      () => expect.unreachable('the reply handler ran'),
      (e: ApiFailure) => e,
    );
    expect(failure).toMatchObject({ name: 'ApiFailure', url: BASE + 'Login', ...expected });
    // screens show it serialised as JSON text
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
  });
});
