/*
 * Renders the page with a fake camera and a fake store, so the tests decide which photos are
 * already saved and when a new one arrives. The render helper fills the store, builds the page,
 * lets the load finish and returns the fakes with the page. The tests then read the image
 * addresses from the DOM and compare them, order included, with the stored list.
 */
import { TestBed } from '@angular/core/testing';
import { firePageEvent } from '../../screen-helpers/page-hooks/page-hooks';
import { PhotoCamera } from '../../services/photo/photo-camera';
import { StructuredStore } from '../../services/storage/structured-store';
import { screen } from '../../../testing/page-setup';
import { FakeCamera, FakeStore, flush } from '../../../testing/photo-fakes';
import { GetPaymentPage } from './get-payment';

// a 1×1 JPEG
const PIXEL =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
// the same pixel, told apart by bytes after the picture's end, which a JPEG reader ignores
const jpeg = (tag: string) => ({ data: `data:image/jpeg;base64,${btoa(atob(PIXEL) + tag)}` });

async function render(stored?: unknown[]) {
  const store = new FakeStore();
  // Filled before the page is built, because the page's constructor loads the list. Without an
  // argument the key stays absent, which is the case of no saved photos.
  if (stored) store.values.set('photos', stored);
  const camera = new FakeCamera();
  const { fixture, el } = screen(GetPaymentPage, {
    providers: [
      { provide: PhotoCamera, useValue: camera },
      { provide: StructuredStore, useValue: store },
    ],
  });
  fixture.autoDetectChanges();
  await flush();
  await fixture.whenStable();
  // A function, so each call reads the DOM as it is then, for example before and after a photo is
  // taken.
  const sources = () => [...el.querySelectorAll('ion-col img')].map((img) => img.getAttribute('src'));
  return { fixture, el, store, camera, sources };
}

describe('GetPaymentPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('with no stored photos shows only the heading and the scan button', async () => {
    const { el, sources } = await render();
    // Runs of white space become one space, so line breaks inside the heading do not affect the
    // comparison.
    expect(el.querySelector('.page-heading h1')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'scan this code to Pelorix',
    );
    expect(sources()).toEqual([]);
    expect(
      el.querySelector('ion-fab[vertical="bottom"][horizontal="center"] ion-fab-button ion-icon')?.getAttribute('name'),
    ).toBe('scan');
    expect(el.querySelector('app-footer, app-bottomSlider')).toBeNull();
  });

  it('reads the stored photos once, when built, and lays them out in one row of equal cells in list order', async () => {
    const { el, store, sources, fixture } = await render([jpeg('3'), jpeg('2'), jpeg('1')]);
    expect(sources()).toEqual([jpeg('3').data, jpeg('2').data, jpeg('1').data]);
    expect(el.querySelectorAll('ion-row')).toHaveLength(1);
    const widths = [...el.querySelectorAll('ion-col')].map((col) => Math.round(col.getBoundingClientRect().width));
    // Equal widths collapse to one entry in the set. Rounding first keeps fractions of a pixel
    // from counting as a difference.
    expect(new Set(widths).size).toBe(1);

    firePageEvent(fixture.nativeElement, 'ionViewWillEnter');
    await flush();
    // A second load on entering the page would make this 2.
    expect(store.reads).toBe(1);
  });

  it('the scan button takes a photo, which shows in the first cell', async () => {
    const { el, camera, sources, fixture } = await render([jpeg('old')]);
    (el.querySelector('ion-fab-button') as HTMLElement).click();
    // The click has to come first: it starts the request for a photo, which the fake camera then
    // answers with this picture.
    await camera.shoot(PIXEL);
    await fixture.whenStable();
    expect(sources()).toEqual([`data:image/jpeg;base64,${PIXEL}`, jpeg('old').data]);
  });
});
