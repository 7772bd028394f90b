import { TestBed } from '@angular/core/testing';
import { waitFor } from '../../../testing/overlays';
import { FrameInAppBrowser } from './frame-browser';

// Pages of the test server's own origin; the e2e tests load pages of another origin.
const page = (name: string) => new URL(`/__frame-test/${name}`, location.href).href;
const layer = () => document.querySelector('app-frame-window') as HTMLElement | null;
const frame = () => layer()?.querySelector('iframe') as HTMLIFrameElement;

function open(url: string, options: Record<string, string> = { Closebuttoncaption: 'back' }) {
  const window = TestBed.inject(FrameInAppBrowser).create(url, '_blank', options);
  const loads: string[] = [];
  let completed = false;
  window.loadStarts.subscribe({ next: (address) => loads.push(address), complete: () => (completed = true) });
  return { window, loads, isCompleted: () => completed };
}

describe('the browser layer of the in-app browser', () => {
  afterEach(() => {
    document.querySelectorAll('app-frame-window').forEach((el) => el.remove());
    TestBed.resetTestingModule();
  });

  it('lays a full-screen window above the app, captioned as the options say, in a sealed frame', async () => {
    open(page('a'), { location: 'yes', Closebuttoncaption: 'back' });
    expect(layer()).not.toBeNull();
    expect(getComputedStyle(layer()!).position).toBe('fixed');
    expect(Number(getComputedStyle(layer()!).zIndex)).toBeGreaterThan(20000);
    expect(layer()!.querySelector('button')?.textContent?.trim()).toBe('back');
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('announces the first page as it starts and every later page of its own origin as it loads', async () => {
    const { loads } = open(page('a'));
    expect(loads).toEqual([]);
    await waitFor(() => loads.length === 1);
    expect(loads).toEqual([page('a')]);
    await waitFor(() => frame().contentWindow?.location.href === page('a'));
    // its loading is not announced twice
    await new Promise((r) => setTimeout(r, 100));
    expect(loads).toEqual([page('a')]);

    frame().contentWindow!.location.href = page('b?x=1');
    await waitFor(() => loads.length === 2);
    expect(loads).toEqual([page('a'), page('b?x=1')]);
  });

  it('puts a script into a page of its own origin, relative to the page, and reports a file that does not load', async () => {
    const { window, loads } = open(page('a'));
    await waitFor(
      () => frame().contentWindow?.location.href === page('a') && frame().contentDocument?.readyState === 'complete',
    );
    expect(loads).toHaveLength(1);
    await expect(window.executeScript({ file: 'payumoney/missing-file.js' })).rejects.toThrow();
    const scripts = [...frame().contentDocument!.querySelectorAll('script[src]')].map(
      (s) => (s as HTMLScriptElement).src,
    );
    expect(scripts).toContain(new URL('/__frame-test/payumoney/missing-file.js', location.href).href);
  });

  it('takes no script while the first page has not loaded', async () => {
    const { window } = open(page('a'));
    await expect(window.executeScript({ file: 'x.js' })).rejects.toThrow();
  });

  it('closes by its caption or by close: the layer goes and the watch ends; a second close does nothing', async () => {
    const first = open(page('a'));
    layer()!.querySelector('button')!.click();
    expect(layer()).toBeNull();
    expect(first.isCompleted()).toBe(true);
    first.window.close();

    const second = open(page('a'));
    second.window.close();
    second.window.close();
    expect(layer()).toBeNull();
    expect(second.isCompleted()).toBe(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(second.loads).toEqual([]);
  });

  it('Escape closes it as its caption does, and the watch ends', () => {
    const { isCompleted } = open(page('a'));
    expect(layer()!.contains(document.activeElement)).toBe(true);
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(layer()).toBeNull();
    expect(isCompleted()).toBe(true);
  });

  it('each window is its own: closing one leaves the other and its watch', async () => {
    const a = open(page('a'));
    const b = open(page('b'));
    expect(document.querySelectorAll('app-frame-window')).toHaveLength(2);
    a.window.close();
    expect(document.querySelectorAll('app-frame-window')).toHaveLength(1);
    await waitFor(() => b.loads.length === 1);
    expect(b.isCompleted()).toBe(false);
    expect(a.loads).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'about:blank'])(
    'refuses to open %s',
    (url) => {
      expect(() => open(url)).toThrow();
      expect(layer()).toBeNull();
    },
  );
});
