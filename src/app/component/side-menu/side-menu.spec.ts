/*
 * Renders the menu with animations off and checks it at two moments: straight after creation, when
 * only its frame stands, and once the staged build has ended. The expected rows come from the
 * shared MENU table, whose pairs of label and address must match the rendered entries in number
 * and order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/overlays';
import { MENU } from '../../../testing/side-menu-table';
import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  // the page outlet the menu slides over
  const main = document.createElement('div');
  beforeEach(() => ((main.id = 'main'), document.body.appendChild(main)));
  afterEach(() => main.remove());

  it('stands as an empty frame at first, then gains its header, its body and every entry in order', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    const fixture = TestBed.createComponent(SideMenu);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = () => [...el.querySelectorAll('ion-menu-toggle.menu-entry')];
    // Nothing has been awaited since creation, so the staged build, which runs on promises, cannot
    // have added a header or an entry yet.
    expect(el.querySelector('ion-menu')).not.toBeNull();
    expect(el.querySelector('ion-header, ion-content')).toBeNull();
    expect(entries()).toHaveLength(0);

    await waitFor(() => entries().length === MENU.length);
    await fixture.whenStable();
    expect(el.querySelector('ion-menu > ion-header ion-title')?.textContent).toBe('Menu');
    expect(el.querySelector('ion-menu > ion-content > ion-list')).not.toBeNull();
    expect(
      entries().map((e) => [
        e.querySelector('.menu-label')?.textContent,
        e.querySelector('ion-item')?.getAttribute('href'),
      ]),
    ).toEqual(MENU);
  });
});
