import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../../auth/session-events.service';
import { FantasyMapService } from './fantasy-map.service';
import { FantasyMap } from './models/fantasy-map.model';

describe('FantasyMapService', () => {
  let service: FantasyMapService;
  let backend: HttpTestingController;
  let shown: (FantasyMap | undefined)[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FantasyMapService);
    backend = TestBed.inject(HttpTestingController);
    shown = [];
    service.fantasyMapData$.subscribe((fantasyMap) => shown.push(fantasyMap));
  });

  afterEach(() => backend.verify());

  it('makes the answer the displayed map before the caller receives it', () => {
    const map: FantasyMap = { mapUrl: 'https://maps.test/0.svg' };
    let seenByCaller: (FantasyMap | undefined)[] = [];
    service.getFantasyMap(0).subscribe(() => (seenByCaller = [...shown]));
    backend.expectOne('/api/v1/fantasyMap/0').flush(map);

    expect(seenByCaller).toEqual([undefined, map]);
  });

  it('an answer arriving after the sign-in ended is not kept, and the map held goes', () => {
    service.getFantasyMap(0).subscribe();
    backend.expectOne('/api/v1/fantasyMap/0').flush({ mapUrl: 'a' });
    service.getFantasyMap(1).subscribe();
    TestBed.inject(SessionEventsService).announceEnd();

    expect(backend.expectOne('/api/v1/fantasyMap/1').cancelled).toBe(true);
    expect(shown).toEqual([undefined, { mapUrl: 'a' }, undefined]);
  });

  it('logs an opened child map with an empty JSON object', () => {
    service.logChildFantasyOpened(2).subscribe();
    const request = backend.expectOne('/api/v1/fantasyMap/logOpenedStatus/2');
    expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
    request.flush(null);
  });
});
