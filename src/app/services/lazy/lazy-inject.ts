import { Injector, Type, inject } from '@angular/core';

/**
 * A service that is fetched the first time it is needed. The overlay controllers bring their controls along,
 * which the first screen does not need before the user acts.
 */
export function lazyInject<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () => (instance ??= load().then((type) => injector.get(type)));
}
