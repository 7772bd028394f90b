import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** A touch that starts within this long of the last one's end belongs to the same gesture: a double or triple tap. */
export const GESTURE_GAP_MS = 500;

// only the ends: a touch whose end is cancelled makes no click, and listening to starts and moves would hold up scrolling
const TOUCH_EVENTS = ['touchend', 'touchcancel'] as const;

/**
 * Keeps a layer that has just been shown from taking the taps of the gesture that opened it. A finger already on
 * its way down when the layer appeared (the second tap of a double tap, the third of a triple) meant the control
 * under it, not the layer: while such a gesture goes on, every touch is swallowed whole, and the layer takes touches
 * again once the finger has rested for the gesture's gap. Mouse and keyboard are not held: a click lands where
 * its pointer is seen.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  /** True while touches are swallowed; a framed page, which the app cannot hear, stops taking touches meanwhile. */
  readonly holding = signal(false);

  private readonly down = new Set<number>();
  private readonly swallowed = new Set<number>();
  private lastEnd = -Infinity;
  private release?: ReturnType<typeof setTimeout>;

  constructor() {
    if (typeof window === 'undefined') return;
    const listening = new AbortController();
    inject(DestroyRef).onDestroy(() => {
      listening.abort();
      clearTimeout(this.release);
    });
    const options = { capture: true, passive: false, signal: listening.signal };
    window.addEventListener('pointerdown', (e) => this.pointerDown(e), options);
    window.addEventListener('pointerup', (e) => this.pointerEnd(e), options);
    window.addEventListener('pointercancel', (e) => this.pointerEnd(e), options);
    window.addEventListener('click', (e) => this.click(e), options);
    for (const type of TOUCH_EVENTS) window.addEventListener(type, (e) => this.touch(e), options);
  }

  /** A layer has just been shown: if a touch gesture is under way, the rest of it goes nowhere. */
  layerShown(): void {
    if (this.down.size === 0 && performance.now() - this.lastEnd >= GESTURE_GAP_MS) return;
    // a finger down right now is part of that gesture too
    this.down.forEach((id) => this.swallowed.add(id));
    this.hold();
  }

  private hold(): void {
    clearTimeout(this.release);
    this.release = undefined;
    this.holding.set(true);
    if (this.down.size === 0) this.releaseAfterRest();
  }

  private releaseAfterRest(): void {
    clearTimeout(this.release);
    this.release = setTimeout(() => {
      this.release = undefined;
      if (this.down.size > 0) return;
      this.swallowed.clear();
      this.holding.set(false);
    }, GESTURE_GAP_MS);
  }

  private pointerDown(event: PointerEvent): void {
    if (event.pointerType === 'mouse') return;
    this.down.add(event.pointerId);
    if (!this.holding()) return;
    clearTimeout(this.release);
    this.swallowed.add(event.pointerId);
    swallow(event);
  }

  private pointerEnd(event: PointerEvent): void {
    if (event.pointerType === 'mouse') return;
    this.down.delete(event.pointerId);
    this.lastEnd = performance.now();
    if (this.swallowed.has(event.pointerId)) swallow(event);
    if (this.holding() && this.down.size === 0) this.releaseAfterRest();
  }

  /** The click a swallowed touch would still make. */
  private click(event: MouseEvent): void {
    const { pointerId, pointerType } = event as PointerEvent;
    if (this.swallowed.size === 0) return;
    if (!this.swallowed.has(pointerId) && pointerType !== 'touch' && pointerType !== 'pen') return;
    this.swallowed.clear();
    swallow(event);
  }

  /** Touch events name no pointer; while a swallowed touch is under way they are its. */
  private touch(event: TouchEvent): void {
    if (this.swallowed.size > 0) swallow(event);
  }
}

function swallow(event: Event): void {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}
