import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params, Router } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { CompletionPopup } from '../../data/learning/models/completion-popup.model';
import { NavigationService } from '../../navigation/navigation.service';
import { ContentCompletionService } from '../content-completion.service';
import { CompletionOverlayComponent } from './completion-overlay.component';

const texts = (sub: string) => ({
  title: 'Congrats!',
  'sub-text': `For completing {{name}}, ${sub}`,
  button: 'Continue',
});

const en = {
  shared: {
    completion: {
      certificate: texts('you have received a certificate'),
      badge: texts('you just earned a badge'),
      coupon: texts('you have earned a coupon'),
    },
  },
};

@Component({
  imports: [CompletionOverlayComponent],
  template: `
    @if (shown()) {
      <lrn-completion-overlay [redirectBack]="redirectBack()" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly redirectBack = signal(false);
}

describe('CompletionOverlayComponent', () => {
  let fixture: ComponentFixture<Host>;
  let service: ContentCompletionService;
  let backend: HttpTestingController;
  let goBack: ReturnType<typeof vi.fn>;
  let queryParams: Params;
  let shown: (CompletionPopup | undefined)[];

  beforeEach(() => {
    queryParams = {};
    goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: { en },
          translocoConfig: {
            availableLangs: ['en'],
            defaultLang: 'en',
            missingHandler: { logMissingKey: false },
          },
          preloadLangs: true,
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: { goBack } },
        {
          provide: Router,
          useValue: {
            routerState: {
              snapshot: {
                root: {
                  get queryParams() {
                    return queryParams;
                  },
                },
              },
            },
          },
        },
      ],
    });
    service = TestBed.inject(ContentCompletionService);
    backend = TestBed.inject(HttpTestingController);
    shown = [];
    service.completionOverlay$.subscribe((popup) => shown.push(popup));
    fixture = TestBed.createComponent(Host);
  });

  afterEach(() => backend.verify());

  async function show(popup: CompletionPopup, redirectBack = false) {
    fixture.componentInstance.redirectBack.set(redirectBack);
    service.activateCompletionOverlay(popup);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const picture = () => element().querySelector('img')?.getAttribute('src');
  const button = () => element().querySelector('button') as HTMLButtonElement;

  describe('drawing', () => {
    it.each([
      ['Badge', 'For completing Summer, you just earned a badge', 'assets/images/completion-reward.png'],
      ['COUPON', 'For completing Summer, you have earned a coupon', 'assets/images/completion-reward.png'],
      [
        'certificate',
        'For completing Summer, you have received a certificate',
        'assets/images/completion-certificate.png',
      ],
    ])('type %s: texts and packaged picture of its lower-cased type', async (type, subText, src) => {
      await show({ type, name: 'Summer' });

      expect(element().querySelector('h2')?.textContent?.trim()).toBe('Congrats!');
      expect(element().querySelector('p')?.textContent?.trim()).toBe(subText);
      expect(button().textContent?.trim()).toBe('Continue');
      expect(picture()).toBe(src);
    });

    it('a popup with its own picture shows that one', async () => {
      await show({ type: 'badge', name: 'Summer', image: 'https://cdn.test/badge.png' });
      expect(picture()).toBe('https://cdn.test/badge.png');
    });

    it('an unknown type has no packaged picture', async () => {
      await show({ type: 'trophy', name: 'Summer' });
      expect(element().querySelector('img')).toBeNull();
      expect(element().querySelector('section')).not.toBeNull();
    });

    it('no English text carries a stray quote', () => {
      const all = Object.values(en.shared.completion).flatMap((set) => Object.values(set));
      expect(all.filter((text) => /["\u201c\u201d]/.test(text))).toEqual([]);
    });

    it('the same popup object activated twice in a row is drawn once', async () => {
      const popup = { type: 'badge', name: 'Summer' };
      await show(popup);
      const section = element().querySelector('section');
      service.activateCompletionOverlay(popup);
      fixture.detectChanges();
      expect(element().querySelector('section')).toBe(section);
      expect(shown).toEqual([undefined, popup]);
    });
  });

  describe('Continue', () => {
    it('without a challenge id hides at once and sends nothing', async () => {
      await show({ type: 'badge', name: 'Summer' });
      button().click();
      expect(shown.at(-1)).toBeUndefined();
      expect(goBack).not.toHaveBeenCalled();
    });

    it.each(['0', 'abc', ''])('challengeId %j counts as none', async (challengeId) => {
      queryParams = { challengeId };
      await show({ type: 'badge', name: 'Summer' });
      button().click();
      expect(shown.at(-1)).toBeUndefined();
    });

    it('with challengeId=7 confirms first and hides only after the answer', async () => {
      queryParams = { challengeId: '7' };
      await show({ type: 'badge', name: 'Summer' });
      button().click();
      button().click();

      const request = backend.expectOne('/api/v1/challenge/completionPopup/7');
      expect([request.request.method, request.request.body]).toEqual(['PUT', {}]);
      expect(shown.at(-1)).toBeDefined();
      request.flush({});
      expect(shown.at(-1)).toBeUndefined();
    });

    it('a failed confirmation hides the overlay, logs, and does not go back', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      queryParams = { challengeId: '7' };
      await show({ type: 'badge', name: 'Summer' }, true);
      button().click();
      backend
        .expectOne('/api/v1/challenge/completionPopup/7')
        .flush(null, { status: 500, statusText: 'Error' });

      expect(shown.at(-1)).toBeUndefined();
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
      consoleError.mockRestore();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('with redirectBack %s hides, then goes back %i times', async (redirectBack, times) => {
      await show({ type: 'certificate', name: 'Module' }, redirectBack);
      const order: string[] = [];
      service.completionOverlay$.subscribe((popup) => !popup && order.push('hidden'));
      goBack.mockImplementation(() => order.push('back'));
      button().click();

      expect(goBack).toHaveBeenCalledTimes(times);
      expect(order).toEqual(redirectBack ? ['hidden', 'back'] : ['hidden']);
    });

    it('a confirmation answered after the overlay was torn down does not go back', async () => {
      queryParams = { challengeId: '7' };
      await show({ type: 'badge', name: 'Summer' }, true);
      button().click();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      backend.expectOne('/api/v1/challenge/completionPopup/7').flush({});
      expect(goBack).not.toHaveBeenCalled();
    });
  });

  it('tearing the overlay down lowers the popup', async () => {
    await show({ type: 'badge', name: 'Summer' });
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(shown.at(-1)).toBeUndefined();
  });

  it('a popup raised while no overlay is on screen is drawn by the next one', async () => {
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    service.activateCompletionOverlay({ type: 'coupon', name: 'Later' });
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element().querySelector('p')?.textContent).toContain('Later');
  });
});
