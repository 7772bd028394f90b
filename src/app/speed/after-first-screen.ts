import { whenIdle } from './when-idle';

let firstScreen: Promise<void> | undefined;

/** A page of the outlet is on screen: it has entered (the control kit removes `ion-page-invisible` then). */
const pageShown = () =>
  document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)') !== null;

/**
 * Resolves once the first screen stands: its page has entered, the browser has shown it (its first contentful
 * paint; the pictures are asked for by then) and the browser is idle. Work that the first screen does not
 * need waits for this, so that neither its scripts nor its requests come before those of the first screen.
 * Resolves after `timeout` milliseconds at the latest, in case no page ever enters or nothing is ever shown.
 */
export function afterFirstScreen(timeout = 10_000): Promise<void> {
  return (firstScreen ??= new Promise<void>((resolve) => {
    setTimeout(resolve, timeout);
    const shown = () => firstContentfulPaint().then(resolve);
    if (pageShown()) return void shown();
    document.addEventListener('ionViewDidEnter', shown, { capture: true, once: true });
  }).then(() => whenIdle()));
}

/**
 * The first contentful paint is reported once the frame is on the screen: a frame's own callbacks run before
 * it is shown, and requests started there would still count as coming before it.
 */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      return void requestAnimationFrame(() => setTimeout(resolve));
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Forgets the first screen: for tests, which start the app more than once. */
export function resetFirstScreen(): void {
  firstScreen = undefined;
}

/** How `showInSlices` cuts a list. */
export interface Slicing {
  /** Items added per slice. */
  size: number;
  /** Items of the first slice, which also pays for the first use of each control: `size` unless given. */
  first?: number;
  /** Waited for before each further slice: by default until the browser is idle again. */
  pause?: () => Promise<void>;
}

/**
 * Shows a list in slices: `show` gets the first slice of items, then more after each pause, so that building a
 * long list of controls never holds the main thread for long.
 */
export async function showInSlices<T>(
  items: readonly T[],
  show: (shown: readonly T[]) => void,
  { size, first = size, pause = () => whenIdle() }: Slicing,
): Promise<void> {
  for (let count = first; ; count += size) {
    show(items.slice(0, count));
    if (count >= items.length) return;
    await pause();
  }
}
