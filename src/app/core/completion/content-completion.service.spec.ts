import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../auth/session-events.service';
import { CompletionPopup } from '../data/learning/models/completion-popup.model';
import { ContentCompletionService } from './content-completion.service';

describe('ContentCompletionService', () => {
  let service: ContentCompletionService;
  let shown: (CompletionPopup | undefined)[];
  const popup: CompletionPopup = { type: 'badge', name: 'Summer challenge' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ContentCompletionService);
    shown = [];
    service.completionOverlay$.subscribe((current) => shown.push(current));
  });

  it('passes every change but not the same popup twice in a row', () => {
    service.activateCompletionOverlay(popup);
    service.activateCompletionOverlay(popup);
    service.activateCompletionOverlay({ ...popup });
    service.deactivateCompletionOverlay();
    service.deactivateCompletionOverlay();

    expect(shown).toEqual([undefined, popup, popup, undefined]);
  });

  it('a later subscriber gets the popup on show at once', () => {
    service.activateCompletionOverlay(popup);
    let latest: CompletionPopup | undefined;
    service.completionOverlay$.subscribe((current) => (latest = current));
    expect(latest).toBe(popup);
  });

  it('a popup on show when the sign-in ends is not drawn for the next account', () => {
    service.activateCompletionOverlay(popup);
    TestBed.inject(SessionEventsService).announceEnd();
    expect(shown.at(-1)).toBeUndefined();
  });

  it('confirms a challenge popup with PUT and an empty JSON object, when subscribed', () => {
    const backend = TestBed.inject(HttpTestingController);
    const pending = service.confirmChallengeCompletionOverlay(7);
    backend.expectNone('/api/v1/challenge/completionPopup/7');
    pending.subscribe();
    const request = backend.expectOne('/api/v1/challenge/completionPopup/7');
    expect([request.request.method, request.request.body]).toEqual(['PUT', {}]);
    request.flush({});
    backend.verify();
  });
});
