import { whenIdle } from './when-idle';

let firstScreen: Promise<void> | undefined;

/** A page of the outlet is on screen: it has entered (the control kit removes `ion-page-invisible` then). */
const pageShown = () =>
  document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)') !== null;

/**
 * Resolves once the first screen stands: its page has entered, a frame has been painted with it (so its
 * pictures are asked for) and the browser is idle. Work that the first screen does not need waits for this,
 * so that neither its scripts nor its requests come before those of the first screen. Resolves after
 * `timeout` milliseconds at the latest, in case no page ever enters.
 */
export function afterFirstScreen(timeout = 10_000): Promise<void> {
  return (firstScreen ??= new Promise<void>((resolve) => {
    if (pageShown()) return resolve();
    document.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true });
    setTimeout(resolve, timeout);
  })
    .then(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))))
    .then(() => whenIdle()));
}

/** Forgets the first screen: for tests, which start the app more than once. */
export function resetFirstScreen(): void {
  firstScreen = undefined;
}

/**
 * Shows a list in slices: `show` gets the first `size` items, then `size` more after each `pause` (by default
 * until the browser is idle again), so that building a long list of controls never holds the main thread for
 * long.
 */
export async function showInSlices<T>(
  items: readonly T[],
  size: number,
  show: (shown: readonly T[]) => void,
  pause: () => Promise<void> = () => whenIdle(),
): Promise<void> {
  for (let count = size; ; count += size) {
    show(items.slice(0, count));
    if (count >= items.length) return;
    await pause();
  }
}
