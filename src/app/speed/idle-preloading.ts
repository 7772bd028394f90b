import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom } from 'rxjs';
import { whenIdle } from './when-idle';

/** A screen whose load has not ended by then lets the next one start (its lazy children wait their turn). */
const TURN_LIMIT = 5000;

/**
 * Preloads every lazily loaded screen in the background (the router starts once the first screen has been routed
 * to), one at a time and each when the browser is idle: the first screen's scripts and pictures come first, and
 * fetching and starting the other screens' code never holds the main thread for long at a stretch.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private turn: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const start = this.turn.then(() => whenIdle(3000));
    const loaded = start.then(() => lastValueFrom(load(), { defaultValue: undefined }));
    // a screen that failed to load leaves the others going
    this.turn = Promise.race([loaded.catch(() => undefined), start.then(() => delay(TURN_LIMIT))]);
    return from(loaded);
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
