/*
 * Tests the HTTP wrapper through Angular's fake backend, with EnvService reduced to its API key.
 * One table of calls checks what goes out (method, address, headers, credentials and body) and
 * that the reply comes back unchanged. Separate tests cover when the key is read and how failed
 * requests reach the subscriber.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { EnvService } from '../env/env';
import { HttpServiceProvider } from './http-service';

const API_KEY = 'k3y0fth3wr4pp3rs3tt1ng';

describe('HttpServiceProvider', () => {
  let service: HttpServiceProvider;
  let backend: HttpTestingController;

  // The module is built anew for each test, with a fresh settings object, so the key changed in
  // one test doesn't leak into the next.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvService, useValue: { api_key: API_KEY } },
      ],
    });
    service = TestBed.inject(HttpServiceProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it didn't expect.
  afterEach(() => backend.verify());

  // A row's headers are the ones that must be present with that value; further headers on the
  // request don't fail it.
  const cases: {
    name: string;
    call: (s: HttpServiceProvider) => Observable<unknown>;
    method: string;
    url: string;
    headers: Record<string, string>;
    withCredentials: boolean;
    body: string | null;
  }[] = [
    {
      name: 'post sends the JSON text of an object as a text body, without credentials',
      // The null member stays in the JSON text; it isn't dropped.
      call: (s) => s.post('https://other.example/api/Save', { a: 1, b: 'two', c: null }),
      method: 'POST',
      url: 'https://other.example/api/Save',
      headers: {
        Apikey: API_KEY,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS, PUT',
        'Access-Control-Allow-Headers': '*',
      },
      withCredentials: false,
      body: '{"a":1,"b":"two","c":null}',
    },
    {
      name: 'post serialises a text once more, so it goes out quoted',
      // JSON text of a string includes its quotes, so five letters go out as seven characters. A
      // caller that has already serialised its body would have it encoded twice.
      call: (s) => s.post('https://other.example/x', 'plain'),
      method: 'POST',
      url: 'https://other.example/x',
      headers: { Apikey: API_KEY },
      withCredentials: false,
      body: '"plain"',
    },
    {
      name: 'get joins an address ending in "/" and a word into one more path segment, with credentials',
      // The slash comes from the address, not from the wrapper.
      call: (s) => s.get('https://other.example/api/', 'items'),
      method: 'GET',
      url: 'https://other.example/api/items',
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Credentials': 'true',
        Apikey: API_KEY,
      },
      withCredentials: true,
      body: null,
    },
    {
      name: 'get adds no separator of its own',
      // Plain joining turns "api" and "items" into "apiitems", so the caller must supply the
      // slash. A query in the second part goes through as written.
      call: (s) => s.get('https://other.example/api', 'items?id=3'),
      method: 'GET',
      url: 'https://other.example/apiitems?id=3',
      headers: { Apikey: API_KEY },
      withCredentials: true,
      body: null,
    },
  ];

  it.each(cases)('$name', ({ call, method, url, headers, withCredentials, body }) => {
    let reply: unknown;
    // HttpClient sends nothing until someone subscribes, so without this the backend would see no
    // request.
    call(service).subscribe((r) => (reply = r));

    const req = backend.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.url).toBe(url);
    expect(req.request.withCredentials).toBe(withCredentials);
    expect(req.request.body).toBe(body);
    for (const [name, value] of Object.entries(headers)) {
      expect(req.request.headers.get(name)).toBe(value);
    }
    // The client picks text/plain for a string body; the wrapper sets no content type itself.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    // The API key travels in its own header, and the wrapper must not add an Authorization header.
    expect(req.request.headers.has('Authorization')).toBe(false);

    // The fake backend delivers the reply synchronously, so it can be checked on the next line.
    req.flush({ status: '0', message: 'ok' });
    expect(reply).toEqual({ status: '0', message: 'ok' });
  });

  it('reads the API key for each request', () => {
    // The cast lifts the readonly mark. This is the same object the service was given, so changing
    // it here is what the service sees.
    const env = TestBed.inject(EnvService) as { api_key: string };
    // Both requests are sent before either is looked at: the first must still carry the old key
    // after the change, the second the new one.
    service.get('https://other.example/', 'a').subscribe();
    env.api_key = 'an0th3rk3y0fth3wr4pp3r';
    service.get('https://other.example/', 'b').subscribe();

    expect(backend.expectOne('https://other.example/a').request.headers.get('Apikey')).toBe(API_KEY);
    expect(backend.expectOne('https://other.example/b').request.headers.get('Apikey')).toBe('an0th3rk3y0fth3wr4pp3r');
  });

  // Two rows answer with an error status, the first with a JSON body like a normal reply; the
  // third fails at network level with no status from a server. All must surface as
  // HttpErrorResponse.
  it.each([
    {
      name: 'an HTTP 500',
      answer: (r: TestRequest) => r.flush({ status: '0' }, { status: 500, statusText: 'Server Error' }),
    },
    { name: 'an HTTP 401', answer: (r: TestRequest) => r.flush('denied', { status: 401, statusText: 'Unauthorized' }) },
    { name: 'no answer', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('$name reaches the failure handler, not the reply handler', ({ answer }) => {
    const next = vi.fn();
    let failure: unknown;
    service.post('https://other.example/x', {}).subscribe({ next, error: (e) => (failure = e) });

    answer(backend.expectOne('https://other.example/x'));
    // A JSON body under status 500 must not be passed on as a reply.
    expect(next).not.toHaveBeenCalled();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });
});
