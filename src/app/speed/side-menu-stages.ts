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
