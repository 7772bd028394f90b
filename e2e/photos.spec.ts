import { renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import config from '../playwright.config';
import { STRUCTURED_DATABASE, StructuredKey } from '../src/app/services/storage/keys';
import { storePhotos } from './support/photo-store';
import { collectErrors, shown } from './support/shell';

/**
 * What Chromium's fake camera films: a clip of a bar that moves one pixel a frame, so photos taken at different
 * moments of the film are different pictures (of its built-in test picture they often are not). Raw YUV 4:2:0 frames, written once
 * per machine (every worker writes the same bytes, each by an atomic rename).
 */
function fakeCameraClip(): string {
  const [width, height, frames, bar] = [128, 48, 120, 4];
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F20:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i++) {
    const luma = Buffer.alloc(width * height, 40);
    for (let y = 0; y < height; y++) luma.fill(220, y * width + i, y * width + Math.min(i + bar, width));
    parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  const path = join(tmpdir(), 'pelorix-fake-camera.y4m');
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, Buffer.concat(parts));
  renameSync(partial, path);
  return path;
}

// Chromium's fake camera, allowed without asking: the photos here are real shots through the web camera.
const launch = config.use!.launchOptions!;
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCameraClip()}`,
    ],
  },
  permissions: ['camera'],
});

const grid = (page: Page) => shown(page, 'get-payment');
const cells = (page: Page) => grid(page).locator('ion-grid ion-row ion-col img');
const sources = (page: Page) => cells(page).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
const camera = (page: Page) => page.locator('pwa-camera-modal-instance');

async function openGrid(page: Page): Promise<void> {
  await page.goto('/get-payment');
  await expect(grid(page).locator('.page-heading h1')).toHaveText(/scan this code to\s*Pelorix/);
}

/**
 * A tap on the scan button, the shutter, and "use this photo"; waits until the grid has grown. The camera's
 * film starts again each time it opens, so shots meant to differ wait a different time before the shutter.
 */
async function takePhoto(page: Page, filmFor = 0): Promise<void> {
  const before = await cells(page).count();
  await grid(page).locator('ion-fab-button').click();
  await expect(camera(page).locator('.shutter')).toBeVisible();
  if (filmFor) {
    const film = camera(page).locator('video');
    const from = await film.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect
      .poll(() => film.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThanOrEqual(from + filmFor / 1000);
  }
  await camera(page).locator('.shutter').click();
  await camera(page).locator('.accept-use').click();
  await expect(camera(page)).toHaveCount(0);
  await expect.poll(() => cells(page).count()).toBeGreaterThan(before);
}

/** The list as the store holds it, read straight from IndexedDB. */
function stored(page: Page): Promise<{ data: string }[] | undefined> {
  return page.evaluate(
    ({ db, objectStore, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction(objectStore, 'readonly').objectStore(objectStore).get(key);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    { db: STRUCTURED_DATABASE.name, objectStore: STRUCTURED_DATABASE.objectStore, key: StructuredKey.photos },
  );
}

/** Stores photos as an earlier run left them: small JPEGs of one colour each, newest first. */
async function seed(page: Page, colours: string[]): Promise<string[]> {
  const pictures = await page.evaluate(
    (colours) =>
      colours.map((colour) => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 40, height: 30 });
        const context = canvas.getContext('2d')!;
        context.fillStyle = colour;
        context.fillRect(0, 0, 40, 30);
        return canvas.toDataURL('image/jpeg', 0.9);
      }),
    colours,
  );
  await storePhotos(
    page,
    pictures.map((data) => ({ data })),
  );
  return pictures;
}

/**
 * From the next page load on, holds back the answers of read-only IndexedDB reads until the test calls
 * `releaseReads`: the stored list is then "still being read" for as long as the test wants.
 */
async function holdReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { releaseReads(): void };
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    w.releaseReads = release;
    const realGet = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
      const request = realGet.call(this, query);
      if (this.transaction.mode !== 'readonly') return request;
      const late = {
        onsuccess: null as null | ((e: Event) => void),
        onerror: null as null | ((e: Event) => void),
        get result() {
          return request.result;
        },
        get error() {
          return request.error;
        },
      };
      request.onsuccess = (e) => void released.then(() => late.onsuccess?.(e));
      request.onerror = (e) => void released.then(() => late.onerror?.(e));
      return late as unknown as IDBRequest;
    };
  });
}

test('with no stored photos the grid is empty: only the heading and the scan button show', async ({ page }) => {
  await openGrid(page);
  await expect(grid(page).locator('ion-fab[vertical="bottom"][horizontal="center"] ion-fab-button')).toBeVisible();
  await expect(grid(page).locator('main-header .back-button')).toBeVisible();
  // the store has answered a read queued after the screen's own
  await stored(page);
  await settled(page);
  await expect(cells(page)).toHaveCount(0);
  await expect(grid(page).locator('app-footer, app-bottomSlider')).toHaveCount(0);
});

test('three photos are listed newest first in one row of equal cells, and again after a reload', async ({ page }) => {
  await openGrid(page);
  const taken: string[] = [];
  for (let shot = 0; shot < 3; shot++) {
    await takePhoto(page, shot * 700);
    const now = await sources(page);
    expect(now.slice(1)).toEqual(taken); // the new one came first, the older ones kept their order
    taken.unshift(now[0]!);
  }
  expect(new Set(taken).size).toBe(3);
  for (const src of taken) expect(src.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
  const widths = await cells(page).evaluateAll((imgs) =>
    imgs.map((img) => Math.round(img.getBoundingClientRect().width)),
  );
  expect(new Set(widths).size).toBe(1);
  await expect(grid(page).locator('ion-row')).toHaveCount(1);

  expect((await stored(page))?.map((p) => p.data)).toEqual(taken);
  await page.reload();
  await expect(cells(page)).toHaveCount(3);
  expect(await sources(page)).toEqual(taken);
});

test('a cancelled camera changes neither the grid nor the store, and says so in the console', async ({ page }) => {
  await openGrid(page);
  await takePhoto(page);
  const before = await sources(page);
  const errors = collectErrors(page);

  await grid(page).locator('ion-fab-button').click();
  await camera(page).locator('.close').click();
  await expect(camera(page)).toHaveCount(0);
  await expect.poll(() => errors).toContainEqual(expect.stringMatching(/^Camera issue: .*cancelled/));
  await settled(page);

  expect(await sources(page)).toEqual(before);
  expect((await stored(page))?.map((p) => p.data)).toEqual(before);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
});

test('a photo taken before the stored list has loaded is kept, first, with the stored photos', async ({ page }) => {
  await page.goto('/home');
  const earlier = await seed(page, ['#c0392b', '#2471a3']);
  await holdReads(page);
  await openGrid(page);

  await takePhoto(page);
  const [fresh] = await sources(page);
  await page.evaluate(() => (window as unknown as { releaseReads(): void }).releaseReads());

  await expect(cells(page)).toHaveCount(3);
  expect(await sources(page)).toEqual([fresh, ...earlier]);
  expect((await stored(page))?.map((p) => p.data)).toEqual([fresh, ...earlier]);
});

for (const taps of [2, 3]) {
  for (const gapMs of [100, 200, 300]) {
    test(`${taps} touch taps ${gapMs} ms apart on the scan button open the camera, and its buttons take none of them`, async ({
      page,
    }) => {
      await openGrid(page);
      const scan = grid(page).locator('ion-fab-button');
      await scan.click({ trial: true });
      const box = (await scan.boundingBox())!;
      for (let i = 0; i < taps; i++) {
        if (i) await page.waitForTimeout(gapMs);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }
      await expect(camera(page).locator('.shutter')).toBeVisible();
      // a shot would offer its picture to use, a close would take the camera away
      await expect(camera(page).locator('.accept-use')).toHaveCount(0);
      await expect(camera(page)).toHaveCount(1);

      // a finger that rested first takes the photo
      await page.waitForTimeout(600);
      await camera(page).locator('.shutter').tap();
      await camera(page).locator('.accept-use').tap();
      await expect(camera(page)).toHaveCount(0);
      await expect(cells(page)).toHaveCount(1);
    });
  }
}
