import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { BackButtonComponent } from './back-button.component';

describe('BackButtonComponent', () => {
  it.each([
    ['', false, 'history'],
    ['/registration/start', false, '/registration/start'],
    ['/registration/start', true, 'nothing'],
    ['', true, 'nothing'],
  ])('with target %j and disabled %s a tap goes to %s', async (target, disabled, expected) => {
    const goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [provideRouter([]), { provide: NavigationService, useValue: { goBack } }],
    });
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BackButtonComponent);
    fixture.componentRef.setInput('backBtnUrl', target);
    fixture.componentRef.setInput('disabled', disabled);
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();

    const went = goBack.mock.calls.length
      ? 'history'
      : navigateByUrl.mock.calls.length
        ? String(navigateByUrl.mock.calls[0][0])
        : 'nothing';
    expect(went).toBe(expected);
  });
});
