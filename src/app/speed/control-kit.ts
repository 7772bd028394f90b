import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { pageTransition } from './page-transition';

/** The control kit's settings for the whole app: its page transitions, shortened. */
export const CONTROL_KIT_CONFIG: Readonly<Record<string, unknown>> = { navAnimation: pageTransition };

/**
 * What `provideIonicAngular()` sets up, less its modal and popover controllers: those bring both overlays
 * (about 70 kB) into the first bundle, and no screen asks for them. Inline `<ion-modal>` and `ion-select`
 * work without them.
 */
export function provideControlKit(
  config: Readonly<Record<string, unknown>> = CONTROL_KIT_CONFIG,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // custom-elements build: nothing waits for hydration before it shows
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
