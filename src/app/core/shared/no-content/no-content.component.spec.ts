import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { englishTranslations } from '../testing/english-translations';
import { provideTestIcons } from '../testing/test-icons';
import { NoContentComponent } from './no-content.component';

@Component({
  imports: [NoContentComponent],
  template: `<lrn-no-content translationKey="user-certificates" imageName="no-certificates.svg" />`,
})
class Host {}

describe('NoContentComponent', () => {
  it('draws the picture inline and the two texts read under its key', async () => {
    TestBed.configureTestingModule({
      imports: [
        englishTranslations({
          'user-certificates': {
            'no-content-title': 'No certificates yet',
            'no-content-sub': 'Finish a module',
          },
        }),
      ],
      providers: [provideTestIcons()],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('svg-icon svg')!.getAttribute('data-src')).toBe(
      'assets/images/no-certificates.svg',
    );
    expect(element.querySelector('h2')!.textContent).toBe('No certificates yet');
    expect(element.querySelector('p.sub')!.textContent).toBe('Finish a module');
  });
});
