import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MainHeader } from './header';

async function render(inputs: { isRoot?: boolean; title?: string } = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
  const fixture = TestBed.createComponent(MainHeader);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('MainHeader', () => {
  it('shows a back button whose fallback is the start address', async () => {
    const el = await render();
    const back = el.querySelector('ion-back-button') as HTMLIonBackButtonElement;
    expect(back).not.toBeNull();
    expect(back.defaultHref).toBe('/');
  });

  it('the root variant has no back button and an empty start side', async () => {
    const el = await render({ isRoot: true });
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('[slot="start"]')).toBeNull();
  });

  it('shows the logo, the name and the three icon links in both variants', async () => {
    for (const isRoot of [false, true]) {
      TestBed.resetTestingModule();
      const el = await render({ isRoot });
      expect(el.querySelector('.logo-wrap img')?.getAttribute('src')).toBe('./assets/images/logo.png');
      expect(el.querySelector('.logo-text')?.textContent?.trim()).toBe('Pelorix');
      const links = [...el.querySelectorAll('.right-links a')].map((a) => [
        a.getAttribute('href'),
        a.querySelector('img')?.getAttribute('src'),
      ]);
      expect(links).toEqual([
        ['/qr-code', './assets/images/top-qr-icon.png'],
        ['/notifications', './assets/images/top-notification-icon.png'],
        ['/profile', './assets/images/top-user-icon.png'],
      ]);
    }
  });

  it.each(['About', 'Offers', 'Water Bill Payment'])('the title "%s" changes nothing on screen', async (title) => {
    const plain = (await render()).textContent;
    TestBed.resetTestingModule();
    const el = await render({ title });
    expect(el.textContent).toBe(plain);
    expect(el.textContent).not.toContain(title);
  });
});
