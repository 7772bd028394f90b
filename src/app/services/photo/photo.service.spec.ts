/*
 * Runs PhotoService against a fake camera and a fake store, and compares the list the screen sees
 * with the one kept under the "photos" key. takePicture and loadSaved return before their work is
 * done, so a test awaits the camera fake or flush before it asserts. The cases cover the order of
 * the list, the merging of taken and stored photos, a camera, read or write that fails, and stored
 * entries of a foreign form.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera, FakeStore, flush } from '../../../testing/photo-fakes';
import { StructuredStore } from '../storage/structured-store';
import { PhotoCamera } from './photo-camera';
import { Photo, PhotoService } from './photo.service';

/**
 * Same prefix as the service writes, so photo('s2') equals the record made when the camera
 * delivers 's2'.
 */
const photo = (base64: string): Photo => ({ data: `data:image/jpeg;base64,${base64}` });
const STORED = [photo('s2'), photo('s1')];

/**
 * Resetting the test bed first makes inject build a new PhotoService on each call. Passing in the
 * store of an earlier call therefore plays an app restart: the list in memory is gone, the stored
 * one is still there.
 */
function gallery(store = new FakeStore()) {
  const camera = new FakeCamera();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PhotoCamera, useValue: camera },
      { provide: StructuredStore, useValue: store },
    ],
  });
  return { photos: TestBed.inject(PhotoService), camera, store };
}

describe('PhotoService', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the messages the service logs on purpose and records them for the assertions; a new
    // spy for each test keeps the calls of one out of the next.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    TestBed.resetTestingModule();
  });

  it('with nothing stored, loads an empty list', async () => {
    const { photos } = gallery();
    photos.loadSaved();
    await flush();
    expect(photos.photos()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('lists three photos newest first, stores them so, and loads them in that order after a restart', async () => {
    const { photos, camera, store } = gallery();
    photos.loadSaved();
    await flush();
    for (const shot of ['one', 'two', 'three']) {
      photos.takePicture();
      await camera.shoot(shot);
    }
    const newestFirst = [photo('three'), photo('two'), photo('one')];
    expect(photos.photos()).toEqual(newestFirst);
    expect(store.values.get('photos')).toEqual(newestFirst);

    const restarted = gallery(store).photos;
    // A new service starts empty and shows stored photos only once loadSaved has run, so the
    // equality below must come from the store.
    expect(restarted.photos()).toEqual([]);
    restarted.loadSaved();
    await flush();
    expect(restarted.photos()).toEqual(newestFirst);
  });

  // The two rows take different branches of errorText: an Error becomes its name and message, a
  // plain object its JSON text.
  it.each([
    ['cancelled', new Error('User cancelled photos app'), 'Camera issue: Error: User cancelled photos app'],
    ['failing', { code: 'OS-PLUG-CAMR-0003' }, 'Camera issue: {"code":"OS-PLUG-CAMR-0003"}'],
  ])('a %s camera logs the issue and changes neither the list nor the store', async (_, error, line) => {
    const store = new FakeStore();
    store.values.set('photos', STORED);
    const { photos, camera } = gallery(store);
    photos.loadSaved();
    await flush();

    photos.takePicture();
    await camera.fail(error);
    expect(consoleError).toHaveBeenCalledWith(line);
    expect(photos.photos()).toEqual(STORED);
    // capture returns from its catch before save is called, so the store is not even rewritten
    // with equal content.
    expect(store.writes).toBe(0);
    expect(store.values.get('photos')).toEqual(STORED);
  });

  it('keeps a photo that arrives while the stored list is read, first, together with the stored ones', async () => {
    const store = new FakeStore();
    store.values.set('photos', STORED);
    store.holdReads = true;
    const { photos, camera } = gallery(store);
    // The order matters: the read is pending when the picture arrives, so the photo joins a list
    // that is still empty.
    photos.loadSaved();
    photos.takePicture();
    await camera.shoot('new');

    // its save keeps the stored photos even though the screen has not seen them yet
    const all = [photo('new'), ...STORED];
    // The updater in save merges the list ['new'] with the stored ['s2', 's1'], which gives
    // ['new', 's2', 's1'].
    expect(store.values.get('photos')).toEqual(all);
    expect(photos.photos()).toEqual(all);

    await store.releaseReads();
    // The late answer is merged by withStored, not put in place of the list, so 'new' is neither
    // lost nor listed twice.
    expect(photos.photos()).toEqual(all);
    expect(store.values.get('photos')).toEqual(all);
  });

  it('a photo that no longer fits the store stays in the list for the run; the stored list stays whole', async () => {
    const store = new FakeStore();
    store.values.set('photos', STORED);
    const { photos, camera } = gallery(store);
    photos.loadSaved();
    await flush();

    // Set only after loading, so the stored photos are already in the list when the write fails.
    store.failWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    photos.takePicture();
    await camera.shoot('big');
    expect(photos.photos()).toEqual([photo('big'), ...STORED]);
    expect(store.values.get('photos')).toEqual(STORED);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));

    // the screen built anew reads the store again: the unsaved photo is still listed
    photos.loadSaved();
    await flush();
    // The store answers ['s2', 's1']; 'big' is missing from it, so withStored puts it back in
    // front.
    expect(photos.photos()).toEqual([photo('big'), ...STORED]);

    // once there is room, the next save keeps both
    store.failWrites = null;
    photos.takePicture();
    await camera.shoot('small');
    // Both 'small' and 'big' are missing from the store at this save, and they keep the order they
    // have in the list.
    expect(store.values.get('photos')).toEqual([photo('small'), photo('big'), ...STORED]);
  });

  it('reads only pictures of the form it writes: other entries are skipped, and the next save leaves them out', async () => {
    // Each entry breaks the accepted form in its own way: another scheme or media type, characters
    // outside base64, no base64 marker, data that is not a string, or no data property at all.
    const others = [
      { data: 'http://127.0.0.1:8100/api/Login' },
      { data: '/api/OTP/resendOTP/demo' },
      { data: 'blob:http://127.0.0.1:8100/0b1c' },
      { data: 'javascript:alert(1)' },
      { data: 'data:image/svg+xml;base64,PHN2Zz4=' },
      { data: 'data:text/html;base64,PGI+' },
      { data: 'data:image/jpeg;base64,/9j/ "onerror="x' },
      { data: 'data:image/jpeg,raw' },
      { data: 42 },
      null,
      'data:image/jpeg;base64,AAAA',
    ];
    const store = new FakeStore();
    // Valid photos stand on both sides of the foreign entries, so the filter must go on past them
    // and keep the order.
    store.values.set('photos', [photo('s2'), ...others, photo('s1')]);
    const { photos, camera } = gallery(store);
    photos.loadSaved();
    await flush();
    expect(photos.photos()).toEqual(STORED);

    photos.takePicture();
    await camera.shoot('new');
    expect(store.values.get('photos')).toEqual([photo('new'), ...STORED]);
  });

  it('a read that fails leaves the list as it was', async () => {
    const store = new FakeStore();
    const { photos, camera } = gallery(store);
    photos.takePicture();
    await camera.shoot('kept');
    // Replaced only after the photo was taken, so the rejection hits loadSaved alone; read then
    // returns before it touches the list.
    vi.spyOn(store, 'get').mockRejectedValue(new DOMException('gone', 'UnknownError'));

    photos.loadSaved();
    await flush();
    expect(photos.photos()).toEqual([photo('kept')]);
  });
});
