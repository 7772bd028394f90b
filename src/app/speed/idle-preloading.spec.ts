/*
 * Drives the preloading strategy with loads that end only on the test's word and a shared log of
 * their starts, so the order of turns can be read off the log. One case holds back the browser's
 * idle callback, then ends the loads one by one; the other fails a load and checks that the queue
 * moves on.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { waitFor } from '../../testing/overlays';

/** A route's load that ends when the test says so, and records when it began. */
function load(name: string, log: string[]) {
  // Set only once the load has been subscribed to, so a test waits for its `start` entry before
  // calling `end`; an earlier call would throw.
  let end!: (ok: boolean) => void;
  const run = (): Observable<unknown> =>
    defer(
      () =>
        new Promise((resolve, reject) => {
          log.push(`start ${name}`);
          end = (ok) => (ok ? resolve(name) : reject(new Error(`${name} did not arrive`)));
        }),
    );
  // Looks `end` up when called; returned directly it would still be undefined here.
  return { run, end: (ok = true) => end(ok) };
}

describe('IdlePreloading', () => {
  it('loads nothing until the browser is idle, then one screen at a time', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const strategy = TestBed.inject(IdlePreloading);
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => load(n, log));
    for (const route of [a, b, c]) strategy.preload({}, route.run).subscribe();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(log).toEqual([]);
    // Put back before the held callbacks run: the later turns ask for idle time again, and the
    // stub would only collect their callbacks.
    vi.unstubAllGlobals();
    idle.splice(0).forEach((idleNow) => idleNow());

    await waitFor(() => log.length === 1);
    // Well under the five-second turn limit, so a second start here could only mean that turns
    // overlap.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(log).toEqual(['start a']);
    a.end();
    await waitFor(() => log.length === 2);
    expect(log).toEqual(['start a', 'start b']);
    b.end();
    await waitFor(() => log.length === 3);
    c.end();
  });

  it('goes on with the next screen after one that failed to load, and reports the failure', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const log: string[] = [];
    const [a, b] = ['a', 'b'].map((n) => load(n, log));
    const failures: unknown[] = [];
    strategy.preload({}, a.run).subscribe({ error: (err) => failures.push(err) });
    const second = new Promise((resolve) => strategy.preload({}, b.run).subscribe({ next: resolve }));
    await waitFor(() => log.length === 1);
    a.end(false);
    await waitFor(() => log.length === 2);
    b.end();
    expect(await second).toBe('b');
    expect(failures).toHaveLength(1);
  });
});
