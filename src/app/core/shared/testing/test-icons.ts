import { EnvironmentProviders } from '@angular/core';
import { SvgLoader, provideAngularSvgIcon } from 'angular-svg-icon';
import { of } from 'rxjs';

/** Inline icons for component tests: every address gives a small SVG naming its file. */
export function provideTestIcons(): EnvironmentProviders {
  return provideAngularSvgIcon({
    loader: {
      provide: SvgLoader,
      useValue: { getSvg: (url: string) => of(`<svg data-src="${url}" viewBox="0 0 1 1"></svg>`) },
    },
  });
}
