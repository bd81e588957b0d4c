import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's start-up without its overlay controllers. `provideIonicAngular()` also provides the modal and
 * popover controllers, whose constructors define `ion-modal` and `ion-popover`, so both components end
 * up in the first download of every page, together with the delegate that mounts Angular components in
 * overlays. Alerts reach Ionic's own controller lazily; a screen that one day wants a modal, a popover
 * or an `ion-nav` provides that controller and `AngularDelegate` in its own route.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useFactory: () => withMotionPreference(config, inject(DOCUMENT)) },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic shows custom elements only once the document carries this class.
      document.documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken) as IonicConfig);
    }),
    provideComponentInputBinding(),
  ]);
}

/** Page transitions and overlay animations stay off for a student who asked the system for less motion. */
export function withMotionPreference(config: IonicConfig, document: Document): IonicConfig {
  const reduced = document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return { animated: !reduced, ...config };
}
