import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, from, map, switchMap, takeUntil } from 'rxjs';
import { FrameInAppBrowser } from './frame-browser';

/** One window of the in-app browser. */
export interface BrowserWindow {
  /** The address of each page that starts loading; completes when the window has closed. */
  readonly loadStarts: Observable<string>;
  /** Injects a script file (relative to the page shown) into that page; rejects where it cannot. */
  executeScript(script: { file: string }): Promise<void>;
  /** Closes the window; a second call does nothing. */
  close(): void;
}

/**
 * Opens pages in a window of their own above the app. On a device it is the Cordova in-app browser plug-in (the
 * Capacitor browser reports no page loads and injects nothing); in a browser, a framed layer of ours.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceInAppBrowser() : inject(FrameInAppBrowser)),
})
export abstract class InAppBrowserService {
  /** Every call opens a further window; `options` are passed to the browser as they stand. */
  abstract create(url: string, target: string, options: Readonly<Record<string, string>>): BrowserWindow;
}

class DeviceInAppBrowser extends InAppBrowserService {
  create(url: string, target: string, options: Readonly<Record<string, string>>): BrowserWindow {
    // Loaded on a device only, so the browser bundle does not carry the plug-in's wrapper.
    const opened = import('@awesome-cordova-plugins/in-app-browser').then((m) =>
      m.InAppBrowser.create(url, target, { ...options }),
    );
    return {
      loadStarts: from(opened).pipe(
        switchMap((w) => w.on('loadstart').pipe(takeUntil(w.on('exit')))),
        map((event) => event.url),
      ),
      executeScript: async (script) => {
        await (await opened).executeScript(script);
      },
      close: () => void opened.then((w) => w.close()),
    };
  }
}
