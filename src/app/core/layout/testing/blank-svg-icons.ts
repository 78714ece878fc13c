import { EnvironmentProviders } from '@angular/core';
import { SvgLoader, provideAngularSvgIcon } from 'angular-svg-icon';
import { Observable, of } from 'rxjs';

/** Icons for component tests: every icon is an empty picture, fetched from nowhere. */
class BlankSvgLoader extends SvgLoader {
  getSvg(): Observable<string> {
    return of('<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  }
}

export function provideBlankSvgIcons(): EnvironmentProviders {
  return provideAngularSvgIcon({ loader: { provide: SvgLoader, useClass: BlankSvgLoader } });
}
