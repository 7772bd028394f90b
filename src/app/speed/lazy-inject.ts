import { AbstractType, Injector, Type, inject } from '@angular/core';

/**
 * A service that is fetched the first time it is needed: the first screen paints without it. A load that fails
 * (a chunk that did not arrive) is tried again on the next call.
 */
export function lazyInject<T>(load: () => Promise<Type<T> | AbstractType<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () =>
    (instance ??= load().then(
      (type) => injector.get(type),
      (err: unknown) => {
        instance = undefined;
        throw err;
      },
    ));
}
