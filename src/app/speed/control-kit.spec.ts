/*
 * Compares `provideControlKit` with the kit's own `provideIonicAngular`, so that a change in the
 * kit shows up here. One test resolves the tokens taken from the kit, one compares the lists of
 * registered tokens, and one runs the initializers of both and reads what they leave on the page
 * and on `window`.
 */
import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  InjectionToken,
  Provider,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CONTROL_KIT_CONFIG, provideControlKit } from './control-kit';
import { pageTransition } from './page-transition';

type Registered = Provider | EnvironmentProviders;

/** What a set of environment providers registers, token by token, nested sets opened. */
function tokens(providers: EnvironmentProviders): unknown[] {
  // Opens arrays and nested sets in place, which keeps the order of registration. A bare class is
  // its own token; the other providers name theirs in `provide`.
  const open = (p: Registered): unknown[] => {
    if (Array.isArray(p)) return p.flatMap(open);
    const nested = (p as { ɵproviders?: Registered[] }).ɵproviders;
    if (nested) return nested.flatMap(open);
    return [typeof p === 'function' ? p : (p as { provide: unknown }).provide];
  };
  return open(providers);
}

// The control kit's setup is `provideIonicAngular()` less its two overlay controllers: should the kit's own
// setup ever register more, or set itself up otherwise, these fail and the setup must follow.
describe('the control kit set up by hand', () => {
  it('uses the exports it takes from the kit', () => {
    expect(ConfigToken).toBeInstanceOf(InjectionToken);
    expect(typeof provideComponentInputBinding).toBe('function');
    TestBed.configureTestingModule({ providers: [provideControlKit()] });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    expect(TestBed.inject(ConfigToken)).toBe(CONTROL_KIT_CONFIG);
  });

  it("registers what the kit's own setup registers, less the modal and popover controllers", () => {
    const kit = tokens(provideIonicAngular());
    // Makes sure both controllers are there to be taken out; otherwise the filter below could
    // remove nothing and the comparison would say less than it seems to.
    expect(kit).toEqual(expect.arrayContaining([ModalController, PopoverController]));
    const without = kit.filter((t) => t !== ModalController && t !== PopoverController);
    // Order counts as well as content, but only tokens are compared, not the values behind them;
    // the next test looks at the effect.
    expect(tokens(provideControlKit())).toEqual(without);
  });

  it("starts the kit as the kit's own setup does, with the app's settings", () => {
    const start = (providers: EnvironmentProviders) => {
      // The class sits on the shared document and outlasts an earlier start, so it is cleared for
      // `ce` to tell about this one.
      document.documentElement.classList.remove('ion-ce');
      const injector = createEnvironmentInjector([providers], TestBed.inject(EnvironmentInjector));
      // Creating an environment injector does not run the app initializers, so they are run here,
      // in an injection context because they call `inject`.
      runInInjectionContext(injector, () => injector.get(APP_INITIALIZER).forEach((init) => void init()));
      const config = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic.config;
      return { ce: document.documentElement.classList.contains('ion-ce'), nav: config.get('navAnimation') };
    };
    expect(start(provideIonicAngular({ ...CONTROL_KIT_CONFIG }))).toEqual({ ce: true, nav: pageTransition });
    expect(start(provideControlKit())).toEqual({ ce: true, nav: pageTransition });
  });
});
