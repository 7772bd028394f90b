import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '../../../environments/build-settings';

export interface TimetableStop {
  iataCode?: string;
  terminal?: string | null;
  scheduledTime?: string;
}

/** One departure of the timetable; the screen reads only these fields. */
export interface Departure {
  departure?: TimetableStop | null;
  arrival?: TimetableStop | null;
  status?: string;
}

/** The timetable service's address and key, from the build settings. */
export const TIMETABLE_SETTINGS = {
  baseUrl: buildSettings.timetableUrl,
  apiKey: buildSettings.timetableKey,
};

/** The departures from one airport, fetched from the outside timetable service once per run and kept. */
@Injectable({ providedIn: 'root' })
export class FlightsService {
  private readonly http = inject(HttpClient);

  readonly apiKey = TIMETABLE_SETTINGS.apiKey;
  readonly iataCode = 'LYS';
  readonly flightType = 'departure';
  readonly apiUrl =
    `${TIMETABLE_SETTINGS.baseUrl}/v2/public/timetable` +
    `?key=${encodeURIComponent(this.apiKey)}&iataCode=${this.iataCode}&type=${this.flightType}`;

  /** The first good reply, for the rest of the run: the timetable is never refreshed. */
  dataApi: Departure[] | undefined;

  /**
   * The cached list at once, or one request. A failure, a body that is not JSON or a reply that is not a list
   * rejects and caches nothing, so the next call asks again.
   */
  async loadDataFromAPI(): Promise<Departure[]> {
    if (this.dataApi) return this.dataApi;
    const body = await firstValueFrom(this.http.get(this.apiUrl, { responseType: 'text' }));
    const list: unknown = JSON.parse(body);
    if (!Array.isArray(list)) throw new Error('The timetable reply is not a list');
    this.dataApi = list as Departure[];
    return this.dataApi;
  }
}
