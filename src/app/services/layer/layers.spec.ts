import { TestBed } from '@angular/core/testing';
import { waitFor } from '../../../testing/overlays';
import { Layers } from './layers';
import { GESTURE_GAP_MS, TapGuard } from './tap-guard';

const rest = () => new Promise((r) => setTimeout(r, GESTURE_GAP_MS + 50));

/** A finger's tap on the element, as the browser reports it; answers whether its click got through. */
function tap(target: Element, pointerId: number, pointerType = 'touch'): boolean {
  let clicked = false;
  const heard = () => (clicked = true);
  target.addEventListener('click', heard);
  const init = { bubbles: true, cancelable: true, composed: true, pointerId, pointerType };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new PointerEvent('click', init));
  target.removeEventListener('click', heard);
  return clicked;
}

function ownLayer(): HTMLElement {
  const layer = document.createElement('section');
  layer.innerHTML = '<button class="first">Pay</button><button class="last">Fail</button>';
  document.body.append(layer);
  return layer;
}

describe('the layers over the screen', () => {
  let page: HTMLElement;

  beforeEach(() => {
    page = document.createElement('main');
    page.innerHTML = '<button class="under">Under</button>';
    document.body.append(page);
  });

  afterEach(() => {
    page.remove();
    document.querySelectorAll('section').forEach((el) => el.remove());
    TestBed.resetTestingModule();
  });

  describe('taps', () => {
    it('a layer shown in the middle of a tap gesture takes none of its taps, and takes one after a rest', async () => {
      const guard = TestBed.inject(TapGuard);
      const button = page.querySelector('button')!;
      expect(tap(button, 1)).toBe(true);
      guard.layerShown();
      expect(guard.holding()).toBe(true);
      // the second and third taps of a triple tap, each a moment after the last
      expect(tap(button, 2)).toBe(false);
      await new Promise((r) => setTimeout(r, GESTURE_GAP_MS / 2));
      expect(tap(button, 3)).toBe(false);
      await rest();
      expect(guard.holding()).toBe(false);
      expect(tap(button, 4)).toBe(true);
    });

    it('a layer shown with no gesture under way takes the next tap; a mouse is never held', async () => {
      const guard = TestBed.inject(TapGuard);
      const button = page.querySelector('button')!;
      await rest();
      guard.layerShown();
      expect(guard.holding()).toBe(false);
      expect(tap(button, 5)).toBe(true);

      guard.layerShown();
      expect(tap(button, 6, 'mouse')).toBe(true);
    });
  });

  describe('one of our own', () => {
    it('makes the rest inert while it stands and gives everything back as it was', () => {
      const layers = TestBed.inject(Layers);
      const alreadyInert = document.createElement('div');
      alreadyInert.inert = true;
      document.body.append(alreadyInert);
      const layer = ownLayer();
      const gone = layers.stand({ element: layer, close: () => undefined });
      expect(page.inert).toBe(true);
      expect(layer.inert).toBe(false);
      expect(layer.contains(document.activeElement)).toBe(true);

      gone();
      expect(page.inert).toBe(false);
      expect(alreadyInert.inert).toBe(true);
      alreadyInert.remove();
    });

    it('the focus goes round inside it, and Escape closes the top one only', () => {
      const layers = TestBed.inject(Layers);
      const lower = ownLayer();
      const lowerClosed = vi.fn();
      const goneLower = layers.stand({ element: lower, close: lowerClosed });
      const upper = ownLayer();
      const upperClosed = vi.fn();
      const goneUpper = layers.stand({ element: upper, close: upperClosed });
      expect(lower.inert).toBe(true);

      // past the last control, the stop at the end sends the focus back to the first
      upper.querySelector<HTMLElement>(':scope > .focus-wrap:last-child')!.focus();
      expect(document.activeElement).toBe(upper.querySelector('.first'));
      upper.querySelector<HTMLElement>(':scope > .focus-wrap:first-child')!.focus();
      expect(document.activeElement).toBe(upper.querySelector('.last'));

      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(upperClosed).toHaveBeenCalledTimes(1);
      expect(lowerClosed).not.toHaveBeenCalled();
      goneUpper();
      goneLower();
    });
  });

  describe('the history', () => {
    it('Back closes the top layer and keeps the address; a layer closed by its own control takes its entry back', async () => {
      const layers = TestBed.inject(Layers);
      const address = location.href;
      const mark = () => (history.state as { layerEntry?: number } | null)?.layerEntry;
      const before = mark();
      const closed = vi.fn();
      const gone = layers.stand({ close: closed });
      // its own entry, once the moves back of the layers before it have landed
      await waitFor(() => mark() !== undefined && mark() !== before);
      expect(location.href).toBe(address);

      history.back();
      await waitFor(() => closed.mock.calls.length > 0);
      gone();
      expect(location.href).toBe(address);

      const second = vi.fn();
      const goneSecond = layers.stand({ close: second });
      const entry = mark();
      expect(entry).not.toBe(before);
      goneSecond();
      await waitFor(() => mark() !== entry);
      expect(second).not.toHaveBeenCalled();
      expect(location.href).toBe(address);
    });
  });
});
