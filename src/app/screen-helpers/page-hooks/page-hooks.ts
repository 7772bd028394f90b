import { DestroyRef, ElementRef, inject, isDevMode } from '@angular/core';

type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * When a hook runs among the page's hooks of one event: the page's frame (its tab bar) is put back before the
 * screen's own work, whichever helper the page called first.
 */
export type PageHookPhase = 'frame' | 'screen';

interface PageHooks {
  frame: (() => void)[];
  screen: (() => void)[];
}

const hooksOf = new WeakMap<HTMLElement, Map<PageEvent, PageHooks>>();

/**
 * The calling page's element. The control kit announces entries and leaves on the element of a routed page
 * only, so in a development build a helper called anywhere else throws at once instead of never firing.
 */
export function pageElement(helper: string): HTMLElement {
  const ref = inject(ElementRef, { optional: true });
  if (isDevMode()) {
    const where = ref ? placedInside(ref.nativeElement) : 'outside any component';
    if (where !== null)
      throw new Error(
        `${helper}() hooks the entries of a routed page, so call it from a routed page's field initialiser or ` +
          `constructor; it was called ${where}, where those events never come.`,
      );
  }
  if (!ref) throw new Error(`${helper}() needs a routed page's injection context.`);
  return ref.nativeElement;
}

// A routed page is built on its own, before its outlet places it; a component of a page's template is already
// placed inside that page when it is built. (A test's root sits right under the body.)
function placedInside(element: HTMLElement): string | null {
  const parent = element.parentElement;
  if (!parent || parent === element.ownerDocument.body) return null;
  return `in <${element.localName}> inside <${parent.localName}>`;
}

// The control kit announces a page's entries and leaves as (non-bubbling) DOM events on the page's own
// element, so a helper called from a field initialiser can hook them without the page forwarding anything.
function onPageEvent(helper: string, name: PageEvent, run: () => void, phase: PageHookPhase): void {
  const element = pageElement(helper);
  const destroyRef = inject(DestroyRef);
  let events = hooksOf.get(element);
  if (!events) hooksOf.set(element, (events = new Map()));
  let hooks = events.get(name);
  if (!hooks) {
    const own: PageHooks = (hooks = { frame: [], screen: [] });
    events.set(name, own);
    const listener = () => [...own.frame, ...own.screen].forEach((hook) => hook());
    element.addEventListener(name, listener);
    destroyRef.onDestroy(() => {
      element.removeEventListener(name, listener);
      events.delete(name);
    });
  }
  hooks[phase].push(run);
}

/** Runs `run` each time the page starts to be shown: the first time and every return to it. */
export function onPageEnter(run: () => void, phase: PageHookPhase = 'screen'): void {
  onPageEvent('onPageEnter', 'ionViewWillEnter', run, phase);
}

/** Runs `run` each time the page stands fully shown. */
export function onPageDidEnter(run: () => void): void {
  onPageEvent('onPageDidEnter', 'ionViewDidEnter', run, 'screen');
}

/** Runs `run` each time the page starts to be left. */
export function onPageLeave(run: () => void): void {
  onPageEvent('onPageLeave', 'ionViewWillLeave', run, 'screen');
}

/** For tests: what the control kit does when a page is entered or left. */
export function firePageEvent(element: Element, name: PageEvent): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}
