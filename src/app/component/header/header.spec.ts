import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/overlays';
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

  it.each([false, true])(
    'with isRoot %s every tap target is at least 44 x 44 and the icons keep their 25 px',
    async (isRoot) => {
      const el = await render({ isRoot });
      document.body.appendChild(el);
      const targets = [...el.querySelectorAll<HTMLElement>('.right-links a, ion-back-button')];
      expect(targets).toHaveLength(isRoot ? 3 : 4);
      // the back button takes its size once the control kit has drawn it
      await waitFor(() => targets.every((t) => t.getBoundingClientRect().width > 0));
      for (const target of targets) {
        const { width, height } = target.getBoundingClientRect();
        expect(Math.min(width, height), target.localName).toBeGreaterThanOrEqual(44);
      }
      const links = [...el.querySelectorAll<HTMLElement>('.right-links a')].map((a) => a.getBoundingClientRect());
      // side by side, none over another
      links.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThanOrEqual(links[i].right - 0.5));
      for (const icon of el.querySelectorAll<HTMLImageElement>('.right-links img')) {
        const box = icon.getBoundingClientRect();
        expect([box.width, box.height]).toEqual([25, 25]);
      }
    },
  );
});
