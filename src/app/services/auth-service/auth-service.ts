import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap, throwError, catchError } from 'rxjs';
import { EnvService } from '../env/env';
import { REQUEST_TIMEOUT_MS, TIMED_OUT } from '../request-timeout/request-timeout';
import { SessionService } from '../session/session';
import { CredentialStore } from '../storage/credential-store';
import { KeyValueStore } from '../storage/key-value-store';
import { SecureKey, StoredKey } from '../storage/keys';

/** Every backend reply: `status` "0" is success, any other value a refusal explained by `message`. */
export interface ReplyEnvelope<T = unknown> {
  status?: string | number;
  message?: string;
  data?: T;
  user?: string;
  token?: string;
  count?: number;
  [field: string]: unknown;
}

/** What a caller's failure handler gets: no answer, a status outside 200–299, or a body that is not a JSON object. */
export interface ApiFailure {
  name: 'ApiFailure';
  status: number;
  statusText: string;
  url: string;
  message: string;
}

export interface OperatorItem {
  servciecode: string;
  serviceP_name: string;
}

export interface PlaceItem {
  code: string;
  location: string;
}

export interface ReferrerRecord {
  username: string;
  fname: string;
  email: string;
  mobile: string;
}

type Body = Record<string, unknown>;

/** The app's only client of the backend REST API. It shows nothing, keeps no reply and never retries. */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService);
  private readonly credentials = inject(CredentialStore);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(SessionService);

  Login(username: string | null, password: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.Login_URL, { username, password });
  }

  Registeration(
    username: string | null,
    fname: string | null,
    password: string | null,
    email: string | null,
    mobile: string | number | null,
    referedby: string | null,
  ): Observable<ReplyEnvelope> {
    return this.post(this.env.Register_URL, { username, fname, password, email, mobile, referedby });
  }

  checkUserName(username: string | null): Observable<ReplyEnvelope> {
    return this.getByName(this.env.CheckUserName_Url, username);
  }

  checkReferredBy(username: string | null): Observable<ReplyEnvelope<ReferrerRecord[]>> {
    return this.getByName(this.env.checkRefName_URL, username);
  }

  ResendOTP(username: string | null): Observable<ReplyEnvelope> {
    return this.getByName(this.env.ResendOtp_Url, username);
  }

  VerifyOTP(username: string | null, otp: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.VerifyOtp_URL, { username, otp });
  }

  userUpgrade(username: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.upgrade_URL, { username }, true);
  }

  AddMoney(username: string | null, amt: string | number | null): Observable<ReplyEnvelope> {
    return this.post(this.env.addMoney_URL, { username, amt }, true);
  }

  RechargeDevice(
    userid: string | null,
    amount: string | number | null,
    Mode: string | null,
    OperatorID: string | null,
    MobileAcc: string | number | null,
    ServiceType: string | null,
  ): Observable<ReplyEnvelope> {
    return this.post(this.env.serviceR_URL, { userid, amount, Mode, OperatorID, MobileAcc, ServiceType }, true);
  }

  AddBank(
    bankaccountnumber: string | number | null,
    bankaddress: string | null,
    ifsccode: string | null,
    accountholdername: string | null,
    bankname: string | null,
  ): Observable<ReplyEnvelope> {
    // The backend reads `bankname` second, whatever the order of the arguments.
    return this.post(
      this.env.addBank_URL,
      { bankaccountnumber, bankname, bankaddress, ifsccode, accountholdername },
      true,
    );
  }

  ServiceProvider(serviceid: string): Observable<ReplyEnvelope<OperatorItem[]>> {
    return this.send('GET', this.env.serviceP_URL + serviceid);
  }

  FlightList(
    Origin: string | null,
    Destination: string | null,
    DepartureDateTime: string | null,
    ClassCode: string | null,
    AdultCount: string | number | null,
    ChildCount: string | number | null,
    InfantsCount: string | number | null,
  ): Observable<ReplyEnvelope> {
    const body = { Origin, Destination, DepartureDateTime, ClassCode, AdultCount, ChildCount, InfantsCount };
    return this.post(this.env.bookFlight_URL, body, true);
  }

  AddTravellerDet(FirstName: string | null, LastName: string | null, Gender: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.addTicket_URL, { FirstName, LastName, Gender }, true);
  }

  BookingSourceDest(sourceid: string): Observable<ReplyEnvelope<PlaceItem[]>> {
    return this.send('GET', this.env.SourceDest_URL + sourceid);
  }

  /** Asks the backend to send a password-reset code to the phone of `username`. */
  SendResetOTP(username: string | null): Observable<ReplyEnvelope> {
    return this.getByName(this.env.sendResetOtp_URL, username);
  }

  /** Checks a reset code without using it up: the password change presents it again. */
  VerifyResetOTP(username: string | null, otp: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.verifyResetOtp_URL, { username, otp });
  }

  /** Sets a new password; `password` is its cipher text. */
  ResetPassword(username: string | null, otp: string | null, password: string | null): Observable<ReplyEnvelope> {
    return this.post(this.env.resetPassword_URL, { username, otp, password });
  }

  /** Sends nothing: the sign-in keys stay where they are. */
  Logout(): void {
    this.store.remove(StoredKey.tokenInfo);
  }

  private getByName<T>(path: string, username: string | null): Observable<ReplyEnvelope<T>> {
    // A missing name goes out as an empty segment (never as the word "null"), and the backend decides.
    const name = username ?? '';
    // "." and ".." cannot be one path segment: the address would resolve to another endpoint.
    if (name === '.' || name === '..') {
      return throwError(() => failure(0, 'Bad Request', this.env.API_URL + path, 'The user name cannot be sent'));
    }
    return this.send('GET', path + encodeURIComponent(name));
  }

  private post<T>(path: string, body: Body, bearer = false): Observable<ReplyEnvelope<T>> {
    // JSON drops undefined members; the backend expects every key, null when missing.
    const filled = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v ?? null]));
    return this.send('POST', path, filled, bearer);
  }

  private send<T>(method: 'GET' | 'POST', path: string, body?: Body, bearer = false): Observable<ReplyEnvelope<T>> {
    const url = this.env.API_URL + path;
    // The token is read per request, so a code verified a moment ago is used at once.
    const headers$ = bearer ? defer(() => from(this.bearerHeaders())) : defer(() => from([new HttpHeaders()]));
    return headers$.pipe(
      switchMap((headers) =>
        this.http.request(method, url, {
          body: method === 'POST' ? JSON.stringify(body) : undefined,
          headers: method === 'POST' ? headers.set('Content-Type', 'application/json') : headers,
          observe: 'response',
          responseType: 'text',
        }),
      ),
      catchError((err: unknown) => {
        const failure = toFailure(err, url);
        // The caller's failure road runs first; the session then ends behind its alert.
        if (bearer && failure.status === 401) void this.session.tokenRefused();
        return throwError(() => failure);
      }),
      map((res) => parseEnvelope<T>(res.body, res.status, res.statusText, url)),
    );
  }

  private async bearerHeaders(): Promise<HttpHeaders> {
    const token = await this.credentials.get(SecureKey.token);
    // Without a stored token no header goes out; the backend then refuses the request.
    return token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
  }
}

function failure(status: number, statusText: string, url: string, message: string): ApiFailure {
  return { name: 'ApiFailure', status, statusText, url, message };
}

function toFailure(err: unknown, url: string): ApiFailure {
  if (err instanceof HttpErrorResponse) {
    const text =
      err.status !== 0
        ? `The server answered ${err.status}`
        : err.statusText === TIMED_OUT
          ? `No answer from the server within ${REQUEST_TIMEOUT_MS / 1000} s`
          : 'No answer from the server';
    return failure(err.status, err.statusText, err.url ?? url, text);
  }
  if (isFailure(err)) return err;
  return failure(0, 'Unknown Error', url, err instanceof Error ? err.message : String(err));
}

function isFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && (value as ApiFailure).name === 'ApiFailure';
}

function parseEnvelope<T>(text: string | null, status: number, statusText: string, url: string): ReplyEnvelope<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw failure(status, statusText, url, 'The reply is not JSON');
  }
  // An empty body, a bare value or a list is no reply envelope: callers would read `status` from nothing.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw failure(status, statusText, url, 'The reply is not a JSON object');
  }
  return parsed as ReplyEnvelope<T>;
}
