/*
 * Checks that the getter shares one load between callers and resolves to the injector's own
 * instance, and that a rejected load is forgotten.
 */
import { Injectable, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyInject } from './lazy-inject';

@Injectable({ providedIn: 'root' })
class Late {}

describe('lazyInject', () => {
  it('loads once and hands out the one app-wide instance', async () => {
    const load = vi.fn(async () => Late);
    // The injector is captured here, so only this call needs an injection context; `get` runs
    // outside it.
    const get = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyInject(load));
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so the second must join the first's pending
    // promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(a).toBe(TestBed.inject(Late));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a load that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValue(Late);
    const get = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyInject(load));
    await expect(get()).rejects.toThrow('chunk did not arrive');
    await expect(get()).resolves.toBe(TestBed.inject(Late));
  });
});
