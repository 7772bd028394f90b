import { ApplicationRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Layers } from '../layer/layers';
import type { BrowserWindow, InAppBrowserService } from './in-app-browser';
import { FrameWindow } from '../../component/browser-layers/frame-window/frame-window';

/** An option by its name in any letter case, as the device plug-in reads them. */
function option(options: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.entries(options).find(([key]) => key.toLowerCase() === name)?.[1];
}

/** Only web pages open: a script or data address in the frame would run as the app itself. */
function webAddress(url: string): string {
  const parsed = new URL(url, document.baseURI);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error('Only http(s) pages open in the browser');
  return parsed.href;
}

/**
 * The in-app browser in a browser: each window is a full-screen layer above the app with a frame holding the
 * page. It reports the address each page starts loading with as far as the page lets it be read: the first page
 * as it starts, and every later page of the app's own origin as it loads (another origin keeps its address to
 * itself). Scripts go into pages of the app's own origin only.
 */
@Injectable({ providedIn: 'root' })
export class FrameInAppBrowser implements InAppBrowserService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly layers = inject(Layers);

  create(url: string, _target: string, options: Readonly<Record<string, string>>): BrowserWindow {
    const address = webAddress(url);
    const loadStarts = new Subject<string>();
    const ref = createComponent(FrameWindow, { environmentInjector: this.injector });
    ref.setInput('caption', option(options, 'closebuttoncaption') ?? 'Close');
    ref.setInput('showLocation', option(options, 'location') !== 'no');
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement);
    ref.changeDetectorRef.detectChanges();

    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      gone();
      clearTimeout(start);
      loadStarts.complete();
      this.appRef.detachView(ref.hostView);
      ref.destroy();
    };
    ref.instance.pageLoaded.subscribe((loaded) => loadStarts.next(loaded));
    ref.instance.closeTapped.subscribe(close);
    // Escape, Back and leaving the screen close it as its caption does
    const gone = this.layers.stand({ element: ref.location.nativeElement, close });

    // The page starts loading once the caller has had the window back to watch it, as on a device.
    const start = setTimeout(() => {
      loadStarts.next(address);
      if (!closed) ref.instance.open(address);
    });

    return {
      loadStarts: loadStarts.asObservable(),
      executeScript: ({ file }) => {
        const page = closed ? null : ref.instance.sameOriginDocument();
        if (!page) return Promise.reject(new Error('The page does not take scripts from the app'));
        return addScript(page, new URL(file, page.baseURI).href);
      },
      close,
    };
  }
}

function addScript(page: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = page.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('The script did not load'));
    (page.head ?? page.documentElement).append(script);
  });
}
