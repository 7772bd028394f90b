import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { KIT_OVERLAYS, topKitOverlay } from './kit-overlays';
import { TapGuard } from './tap-guard';

/** A layer over the screen: a picker, a date picker, the checkout sheet, a window of the in-app browser. */
export interface Layer {
  /** Closes it as its own close control does. */
  close(): void;
  /**
   * The layer's element, where it is one of ours rather than the control kit's (whose overlays keep the focus
   * themselves): the rest of the page is inert under it, the focus stays inside and Escape closes it.
   */
  element?: HTMLElement;
}

interface Standing extends Layer {
  /** Names the history entry the layer added, so that Back leaves it first and the screen stays. */
  entry: number;
  /** Its entry is no longer the current one: Back left it, or a route change went past it. */
  entryLeft: boolean;
  /** Where the focus was before the layer took it, to hand it back. */
  focusBefore: Element | null;
}

/** The mark of a layer's own history entry, beside the router's state. */
const ENTRY_KEY = 'layerEntry';

/**
 * The history is the page's, whatever holds the layers: the marks of the entries and the app's own moves back
 * are counted once for the page, and every move is told to each holder.
 */
const pageHistory = {
  entries: 0,
  /** Moves back the app asked for itself, to take a closed layer's entry away; not yet arrived. */
  ownBacks: 0,
  afterOwnBacks: [] as (() => void)[],
  holders: new Set<Layers>(),
  listening: false,
};

function whenHistoryStill(then: () => void): void {
  if (pageHistory.ownBacks === 0) then();
  else pageHistory.afterOwnBacks.push(then);
}

function historyMoved(): void {
  if (pageHistory.ownBacks > 0) {
    if (--pageHistory.ownBacks === 0) pageHistory.afterOwnBacks.splice(0).forEach((then) => then());
    return;
  }
  pageHistory.holders.forEach((holder) => holder.historyMoved());
}

const KIT_PRESENTS = ['ionAlert', 'ionActionSheet', 'ionLoading', 'ionModal', 'ionPopover'];
// the control kit's own class that makes its focus trap stand aside
const KIT_TRAP_OFF = 'ion-disable-focus-trap';
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  'iframe, [tabindex]:not([tabindex="-1"])';

/**
 * The layers over the screen, newest on top. The top layer owns the person: the phone's or the browser's Back
 * and (for ours) Escape close it and keep the screen, it takes no tap of the gesture that opened it, a route
 * change closes every layer, so no result reaches a screen no longer shown, and under ours the rest is inert.
 */
@Injectable({ providedIn: 'root' })
export class Layers {
  private readonly guard = inject(TapGuard);
  private readonly stack: Standing[] = [];
  /** Nodes made inert under our layers, with what they had before. */
  private inerted = new Map<Element, boolean>();
  private readonly trapsOff = new Set<Element>();

  constructor() {
    if (typeof window === 'undefined') return;
    if (!pageHistory.listening) window.addEventListener('popstate', historyMoved);
    pageHistory.listening = true;
    pageHistory.holders.add(this);
    const listening = new AbortController();
    const { signal } = listening;
    inject(DestroyRef).onDestroy(() => {
      pageHistory.holders.delete(this);
      listening.abort();
    });
    window.addEventListener('keydown', (e) => this.key(e), { capture: true, signal });
    for (const kind of KIT_PRESENTS) {
      document.addEventListener(`${kind}WillPresent`, () => this.guard.layerShown(), { signal });
      document.addEventListener(`${kind}DidPresent`, () => this.kitOverlayShown(), { signal });
    }
    inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.leaveAll();
    });
  }

  /**
   * Puts the layer on top; the function returned takes it away again once it has gone, and is told when it went
   * with its screen, while the router writes the history.
   */
  stand(layer: Layer): (withScreen?: boolean) => void {
    const standing: Standing = {
      ...layer,
      entry: ++pageHistory.entries,
      entryLeft: false,
      focusBefore: deepActiveElement(),
    };
    this.stack.push(standing);
    // The layer's own entry, at the screen's address: Back leaves it, and the router finds nothing to do.
    // After a move back of the app's own that is still under way, lest that move take this entry away.
    whenHistoryStill(() => {
      if (this.stack.includes(standing) && !standing.entryLeft)
        history.pushState({ ...(history.state as object | null), [ENTRY_KEY]: standing.entry }, '');
    });
    this.guard.layerShown();
    if (layer.element) {
      addFocusWrap(layer.element);
      this.shieldUnder();
      if (!layer.element.contains(document.activeElement)) focusInto(layer.element);
    }
    return (withScreen = false) => {
      if (withScreen) standing.entryLeft = true;
      this.gone(standing);
    };
  }

  private gone(standing: Standing): void {
    const at = this.stack.indexOf(standing);
    if (at < 0) return;
    this.stack.splice(at, 1);
    if (!standing.entryLeft && currentEntry() === standing.entry) {
      pageHistory.ownBacks++;
      backPastEntry();
    }
    if (!standing.element) return;
    this.shieldUnder();
    const top = this.ownTop();
    if (top) return focusInto(top.element!);
    // an overlay of the control kit that came up meanwhile is the top now; else the focus goes back where it was
    const kitTop = topKitOverlay();
    if (kitTop) focusInto(kitTop);
    else if (standing.focusBefore instanceof HTMLElement && standing.focusBefore.isConnected)
      standing.focusBefore.focus();
  }

  private ownTop(): Standing | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].element) return this.stack[i];
    return undefined;
  }

  /** Everything but the top one of our layers is inert; the control kit's focus traps stand aside meanwhile. */
  private shieldUnder(): void {
    const top = this.ownTop()?.element;
    const wanted = new Set<Element>();
    if (top) {
      for (const child of Array.from(document.body.children)) if (child !== top) wanted.add(child);
    }
    for (const [el, was] of this.inerted) {
      if (wanted.has(el)) continue;
      (el as HTMLElement).inert = was;
      this.inerted.delete(el);
    }
    for (const el of wanted) {
      if (this.inerted.has(el)) continue;
      this.inerted.set(el, (el as HTMLElement).inert);
      (el as HTMLElement).inert = true;
    }
    if (top) {
      (top as HTMLElement).inert = false;
      document.querySelectorAll(KIT_OVERLAYS).forEach((overlay) => {
        if (overlay.classList.contains(KIT_TRAP_OFF)) return;
        overlay.classList.add(KIT_TRAP_OFF);
        this.trapsOff.add(overlay);
      });
    } else {
      this.trapsOff.forEach((overlay) => overlay.classList.remove(KIT_TRAP_OFF));
      this.trapsOff.clear();
    }
  }

  /** An overlay of the control kit shown under one of ours took the focus on its way up: give it back. */
  private kitOverlayShown(): void {
    const top = this.ownTop()?.element;
    if (!top) return;
    this.shieldUnder();
    if (!top.contains(document.activeElement)) focusInto(top);
  }

  /** Back, or a route change the router heard: the layers whose entries were left close, the top one first. */
  historyMoved(): void {
    const now = currentEntry();
    for (const layer of [...this.stack].reverse()) {
      if (layer.entry === now) break;
      layer.entryLeft = true;
      layer.close();
    }
  }

  private key(event: KeyboardEvent): void {
    const top = this.ownTop();
    if (!top || event.key !== 'Escape') return;
    // the control kit would close an alert waiting under the layer
    event.stopImmediatePropagation();
    event.preventDefault();
    top.close();
  }

  /** The screen is being left: every layer goes, and the router writes the history from here. */
  private leaveAll(): void {
    for (const layer of [...this.stack].reverse()) {
      layer.entryLeft = true;
      layer.close();
    }
  }
}

/** The page's own history, where the browser has it: its entries are the app's, without a framed page's. */
interface PageNavigation {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * One step back from a layer's entry. A page framed in the layer adds entries of its own after it (the hosted
 * payment pages do as they go), and a plain step back would only walk the gone frame's, eating the person's next
 * Backs; the page's own navigation steps over them.
 */
function backPastEntry(): void {
  const navigation = (window as { navigation?: PageNavigation }).navigation;
  if (!navigation?.canGoBack) return history.back();
  // another move made meanwhile may cut this one short: nothing to report
  const step = navigation.back();
  step.committed.catch(() => undefined);
  step.finished.catch(() => undefined);
}

function currentEntry(): number | undefined {
  const mark = (history.state as Record<string, unknown> | null)?.[ENTRY_KEY];
  return typeof mark === 'number' ? mark : undefined;
}

/** The focused element itself, inside the shadow roots of the control kit's buttons. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.classList.contains('focus-wrap') && el.getClientRects().length > 0,
  );
}

function focusInto(layer: HTMLElement): void {
  const target =
    focusables(layer)[0] ?? layer.querySelector<HTMLElement>('[role="dialog"][tabindex], [tabindex="-1"]') ?? layer;
  target.focus();
}

/**
 * Two stops at the ends of the layer that send the focus round to the other end: with the rest inert the focus
 * would otherwise leave for the browser's own controls, and a framed page cannot be listened to for Tab.
 */
function addFocusWrap(layer: HTMLElement): void {
  if (layer.querySelector(':scope > .focus-wrap')) return;
  const stop = (onFocus: () => void) => {
    const el = document.createElement('span');
    el.className = 'focus-wrap';
    el.tabIndex = 0;
    el.addEventListener('focus', onFocus);
    return el;
  };
  const first = () => focusables(layer)[0]?.focus();
  const last = () => focusables(layer).at(-1)?.focus();
  layer.prepend(stop(last));
  layer.append(stop(first));
}
