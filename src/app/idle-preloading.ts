import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { whenIdle } from './services/lazy/when-idle';

/**
 * Preloads every lazily loaded screen in the background once the first navigation has ended, but only
 * when the browser is idle, so the first screen paints before the rest is fetched.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(whenIdle(3000)).pipe(switchMap(() => load()));
  }
}
