import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MENU_ENTRIES } from '../../menu-entries';
import { waitFor } from '../../../testing/overlays';
import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  // the page outlet the menu slides over
  const main = document.createElement('div');
  beforeEach(() => ((main.id = 'main'), document.body.appendChild(main)));
  afterEach(() => main.remove());

  it('stands empty at first, then gains every entry in order, each opening its path', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    const fixture = TestBed.createComponent(SideMenu);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = () => [...el.querySelectorAll('ion-menu-toggle.menu-entry')];
    expect(el.querySelector('ion-menu')).not.toBeNull();
    expect(entries()).toHaveLength(0);

    await waitFor(() => entries().length === MENU_ENTRIES.length);
    await fixture.whenStable();
    expect(entries().map((e) => e.querySelector('.menu-label')?.textContent)).toEqual(MENU_ENTRIES.map((e) => e.label));
    expect(entries().map((e) => e.querySelector('ion-item')?.getAttribute('href'))).toEqual(
      MENU_ENTRIES.map((e) => e.path),
    );
  });
});
