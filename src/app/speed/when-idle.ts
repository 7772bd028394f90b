/** Resolves when the browser has nothing else to do, or after `timeout` milliseconds at the latest. */
export function whenIdle(timeout = 1000): Promise<void> {
  return new Promise((resolve) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => resolve(), { timeout }) : setTimeout(resolve, 200),
  );
}
