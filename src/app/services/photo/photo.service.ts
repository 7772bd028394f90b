import { Injectable, inject, signal } from '@angular/core';
import { StructuredKey } from '../storage/keys';
import { StructuredStore } from '../storage/structured-store';
import { PhotoCamera } from './photo-camera';

/** One photo of the gallery. */
export interface Photo {
  /** "data:image/jpeg;base64," and the picture: usable as an image source as it is. */
  data: string;
}

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/**
 * The camera gallery: photos taken with the camera, newest first, in one list for the whole app that the
 * store of structured values keeps between runs (the whole list under one key).
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(PhotoCamera);
  private readonly store = inject(StructuredStore);

  /** Newest first; empty until `loadSaved` has read the store. */
  readonly photos = signal<readonly Photo[]>([]);

  /** Opens the camera; returns at once, and the photo, if one is taken, goes first in the list and is saved. */
  takePicture(): void {
    void this.capture();
  }

  /** Starts reading the stored list; returns at once, and the list becomes the stored one when it arrives. */
  loadSaved(): void {
    void this.read();
  }

  private async capture(): Promise<void> {
    let jpeg: string;
    try {
      jpeg = await this.camera.takeJpeg();
    } catch (error) {
      console.error(`Camera issue: ${errorText(error)}`);
      return;
    }
    this.photos.update((list) => [{ data: JPEG_DATA_URL + jpeg }, ...list]);
    void this.save();
  }

  private async read(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get(StructuredKey.photos);
    } catch (error) {
      console.error(`Photos not read, the list stays as it is: ${errorText(error)}`);
      return;
    }
    // A photo taken while the read was under way is not in the store's answer: it stays, first.
    this.photos.update((list) => withStored(list, photoList(stored)));
  }

  private async save(): Promise<void> {
    let written: readonly Photo[] = [];
    try {
      // Merged with what the store holds, so a save made before the stored list was read cannot drop it.
      await this.store.update<readonly Photo[]>(StructuredKey.photos, (stored) => {
        written = withStored(this.photos(), photoList(stored));
        return written;
      });
    } catch (error) {
      // The write did not happen; the stored list is the one before it. The photos stay for this run.
      console.error(`Photos not saved, they stay until the app is closed: ${saveFailure(error)}`);
      return;
    }
    this.photos.update((list) => withStored(list, written));
  }
}

/**
 * `stored`, with the photos of `current` that it lacks put first in their order: those taken while the store
 * was being read, and those whose save did not go through. A photo counts as stored as often as the store
 * holds it, so two equal pictures stay two; a stored photo that the run already holds stays the same record,
 * so the grid does not draw it anew.
 */
function withStored(current: readonly Photo[], stored: readonly Photo[]): readonly Photo[] {
  const held = new Map<string, Photo[]>();
  for (const photo of current) {
    const same = held.get(photo.data);
    if (same) same.push(photo);
    else held.set(photo.data, [photo]);
  }
  const kept = stored.map((photo) => held.get(photo.data)?.shift() ?? photo);
  const missing = current.filter((photo) => held.get(photo.data)!.includes(photo));
  return [...missing, ...kept];
}

/**
 * A picture as the gallery writes it: a JPEG carried in the text itself. Anything else in the store (an address
 * above all, which the grid would ask for) did not come from the camera and is never drawn.
 */
const JPEG_DATA = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The stored value as a list of photos; nothing stored, or something that is not a photo list, is none, and
 * entries of another form are skipped (the next save leaves them out).
 */
function photoList(value: unknown): readonly Photo[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is Photo => {
    const data = (p as Photo | null)?.data;
    return typeof data === 'string' && JPEG_DATA.test(data);
  });
}

function saveFailure(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'the store has no room left for them (QuotaExceededError)';
  return errorText(error);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
