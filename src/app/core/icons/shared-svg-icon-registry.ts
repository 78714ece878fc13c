import { ApplicationRef, Provider, inject } from '@angular/core';
import { SvgHttpLoader, SvgIconRegistryService, SvgLoader } from 'angular-svg-icon';

const registries = new WeakMap<ApplicationRef, SvgIconRegistryService>();

/**
 * The inline icons' registry, one for the whole app although every feature bundle provides it: the
 * icon library then loads with the first feature screen instead of at start-up.
 */
export function provideSharedSvgIconRegistry(): Provider[] {
  return [
    { provide: SvgLoader, useClass: SvgHttpLoader },
    { provide: SvgIconRegistryService, useFactory: sharedRegistry },
  ];
}

function sharedRegistry(): SvgIconRegistryService {
  const app = inject(ApplicationRef);
  let registry = registries.get(app);
  if (!registry) {
    registry = new SvgIconRegistryService();
    registries.set(app, registry);
  }
  return registry;
}
