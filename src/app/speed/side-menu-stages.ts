import { DestroyRef, Injector, afterNextRender } from '@angular/core';
import { whenIdle } from './when-idle';

/**
 * The pause between two stages of a component built bit by bit: resolves once what the component changed before
 * it has been rendered, and the browser is idle again. It leans on the zoneless scheduler rendering a signal set
 * before the pause in the tick whose after-render hooks resume it. A component torn down midway is never resumed
 * (Angular drops its hooks), so it builds no further.
 */
export function stagePause(injector: Injector): () => Promise<void> {
  const destroyRef = injector.get(DestroyRef);
  return () =>
    new Promise<void>((done) => {
      if (!destroyRef.destroyed) afterNextRender(() => void whenIdle().then(done), { injector });
    });
}

/**
 * The side menu once it is on the page and can open: the root component adds it after the first screen, into
 * the document's own tree (not a shadow root), where an observer of the body sees it come. The kit's menu
 * registers with the menu controller as it connects, once its element is defined, which takes a frame.
 */
export async function menuOnceAdded(): Promise<HTMLIonMenuElement> {
  const menu =
    document.querySelector('ion-menu') ??
    (await new Promise<HTMLIonMenuElement>((resolve) => {
      const observer = new MutationObserver(() => {
        const added = document.querySelector('ion-menu');
        if (added) {
          observer.disconnect();
          resolve(added);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }));
  await customElements.whenDefined('ion-menu');
  await new Promise(requestAnimationFrame);
  return menu;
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
