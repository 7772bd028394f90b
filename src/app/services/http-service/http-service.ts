import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvService } from '../env/env';

/**
 * Sends a POST or a GET to any whole address with the API key in an "Apikey" header.
 * The screens talk to the backend through `AuthServiceProvider`; this wrapper is for other addresses.
 */
@Injectable({ providedIn: 'root' })
export class HttpServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService);

  /** Posts the JSON text of `data`; a string body keeps the client from serialising it a second time. */
  post(serviceName: string, data: unknown): Observable<unknown> {
    const headers = new HttpHeaders({
      Apikey: this.env.api_key,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS, PUT',
      'Access-Control-Allow-Headers': '*',
    });
    return this.http.post(serviceName, JSON.stringify(data), { headers, withCredentials: false });
  }

  /** Gets `serviceName` followed directly by `data`; no separator is added between them. */
  get(serviceName: string, data: string): Observable<unknown> {
    const headers = new HttpHeaders({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Credentials': 'true',
      Apikey: this.env.api_key,
    });
    return this.http.get(serviceName + data, { headers, withCredentials: true });
  }
}
