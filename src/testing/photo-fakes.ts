// Stand-ins for the camera and the store of structured values in gallery tests.
import { PhotoCamera } from '../app/services/photo/photo-camera';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A camera whose shots the test finishes: each `takeJpeg` waits for `shoot` or `fail`. */
export class FakeCamera extends PhotoCamera {
  private readonly open: Deferred<string>[] = [];
  takeJpeg(): Promise<string> {
    const shot = deferred<string>();
    this.open.push(shot);
    return shot.promise;
  }
  async shoot(base64: string): Promise<void> {
    this.next().resolve(base64);
    await flush();
  }
  async fail(error: unknown): Promise<void> {
    this.next().reject(error);
    await flush();
  }
  private next(): Deferred<string> {
    const shot = this.open.shift();
    if (!shot) throw new Error('the camera is not open');
    return shot;
  }
}

/**
 * Keeps copies, as IndexedDB does. A held read answers with the value of the moment it was asked, as a read
 * transaction started before a write does; `failWrites` makes every write fail the way a full store does.
 */
export class FakeStore {
  readonly values = new Map<string, unknown>();
  holdReads = false;
  failWrites: unknown = null;
  reads = 0;
  writes = 0;
  private readonly held: (() => void)[] = [];

  async get<T>(key: string): Promise<T | undefined> {
    this.reads++;
    const value = structuredClone(this.values.get(key)) as T | undefined;
    if (!this.holdReads) return value;
    return new Promise((resolve) => this.held.push(() => resolve(value)));
  }

  async update<T>(key: string, next: (stored: T | undefined) => T): Promise<void> {
    const value = structuredClone(next(structuredClone(this.values.get(key)) as T | undefined));
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
    this.writes++;
  }

  async releaseReads(): Promise<void> {
    this.holdReads = false;
    for (const answer of this.held.splice(0)) answer();
    await flush();
  }
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
