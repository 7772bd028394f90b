import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MainHeader } from './header';

/**
 * Without an `outlet` nothing is provided for it, and the header's optional injection yields null,
 * as it would outside a router outlet.
 */
async function render(inputs: { isRoot?: boolean; title?: string } = {}, outlet?: Partial<IonRouterOutlet>) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
    ],
  });
  const fixture = TestBed.createComponent(MainHeader);
  // Only the inputs named by the test are set; the others keep the defaults of the component.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('MainHeader', () => {
  it('the back button returns to the screen below in the stack', async () => {
    // `canGoBack` answers true, so `goBack` takes the stack branch and calls `pop` during the
    // click itself.
    const outlet = { canGoBack: () => true, pop: vi.fn(() => Promise.resolve(true)) };
    const el = await render({}, outlet);
    const nav = TestBed.inject(NavController);
    const back = vi.spyOn(nav, 'setDirection');
    const fallback = vi.spyOn(nav, 'navigateBack');
    el.querySelector<HTMLButtonElement>('button.back-button')!.click();
    expect(outlet.pop).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledWith('back');
    // The two ways exclude each other: a pop together with a navigation would move twice.
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['no outlet', undefined],
    ['nothing below in the stack', { canGoBack: () => false, pop: vi.fn() }],
  ])('with %s the back button opens the start address', async (_, outlet) => {
    const el = await render({}, outlet);
    // The answer is mocked, so no real navigation starts against the empty route table.
    const fallback = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    el.querySelector<HTMLButtonElement>('button.back-button')!.click();
    expect(fallback).toHaveBeenCalledWith('/');
    if (outlet) expect(outlet.pop).not.toHaveBeenCalled();
  });

  it('the root variant has no back button and an empty start side', async () => {
    const el = await render({ isRoot: true });
    expect(el.querySelector('.back-button')).toBeNull();
    expect(el.querySelector('[slot="start"]')).toBeNull();
  });

  it('shows the logo, the name and the three icon links in both variants', async () => {
    for (const isRoot of [false, true]) {
      // A module that has already created a component can't be configured again, and `render`
      // configures it each time.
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
    // The text without a title is the measure: equal text afterwards shows that the title is drawn
    // nowhere.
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
      const targets = [...el.querySelectorAll<HTMLElement>('.right-links a, .back-button')];
      // The root variant has the three links only; the other adds the back button, which makes
      // four.
      expect(targets).toHaveLength(isRoot ? 3 : 4);
      for (const target of targets) {
        const { width, height } = target.getBoundingClientRect();
        // The smaller side counts, so a target of 60 x 40 would fail; the tag name in the message
        // tells which one it was.
        expect(Math.min(width, height), target.localName).toBeGreaterThanOrEqual(44);
      }
      // `slice(1)` shifts the index by one, so `links[i]` is the left neighbour of `box`. Half a
      // pixel is allowed for fractional layout.
      const links = [...el.querySelectorAll<HTMLElement>('.right-links a')].map((a) => a.getBoundingClientRect());
      // side by side, none over another
      links.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThanOrEqual(links[i].right - 0.5));
      for (const icon of el.querySelectorAll<HTMLImageElement>('.right-links img')) {
        const box = icon.getBoundingClientRect();
        // The tap area may grow around the icon, but the image itself must not be stretched with
        // it.
        expect([box.width, box.height]).toEqual([25, 25]);
      }
    },
  );
});
