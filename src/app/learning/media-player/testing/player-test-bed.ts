import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { GameContent } from '../../../core/data/learning/models/game-content.model';
import { MediaPlayerService } from '../../../core/data/learning/media-player.service';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DEV_CONTENT_ORIGINS, TRUSTED_FRAME_HOSTS } from '../../../core/shared/pipes/trusted-frame-hosts';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { MediaItemFinderService } from '../services/media-item-finder.service';
import en from '../../../../assets/i18n/en.json';

@Component({ template: 'elsewhere' })
class Elsewhere {}

export const CONTENT_ORIGIN = 'https://games.example.org';

/** A player with fake services: what it sends is recorded, the content host is allowed. */
export async function playerTestBed(
  route: Route,
  address: string,
  {
    state,
    gameUrl = `${CONTENT_ORIGIN}/game.html`,
    mediaUrl = 'https://www.youtube.com/embed/served',
    providers = [],
    content,
  }: {
    state?: Record<string, unknown>;
    gameUrl?: string;
    mediaUrl?: string;
    providers?: Provider[];
    /** The answer to the game or module load, when it is not an immediate one. */
    content?: Observable<GameContent>;
  } = {},
) {
  const gameResultNotSaved = new Subject<number>();
  const media = {
    getGameContent: vi.fn(
      (): Observable<GameContent> => content ?? of({ url: gameUrl, data: { levelsCompleted: [1] } }),
    ),
    getModuleContent: vi.fn(() => content ?? of({ url: `${CONTENT_ORIGIN}/module.html` })),
    setGameResult: vi.fn(),
    addGameEvent: vi.fn(),
    notifyGameClosed: vi.fn(),
    getModuleCompletionStatus: vi.fn(),
    notifyMediaOpened: vi.fn(),
    notifyMediaClosed: vi.fn(),
    gameResultNotSaved$: gameResultNotSaved.asObservable(),
  };
  const finder = {
    find: vi.fn((list: string, id: number): Observable<GalleryItem | null> =>
      of({ id, title: 'Served', url: mediaUrl }),
    ),
  };
  const navigation = { goBack: vi.fn(), setTitle: vi.fn() };
  const screenView = { setOrientation: vi.fn(() => of(true)) };
  TestBed.configureTestingModule({
    imports: [englishTranslations({ media: en.media, shared: en.shared })],
    providers: [
      provideRouter([route, { path: '**', component: Elsewhere }]),
      { provide: MediaPlayerService, useValue: media },
      { provide: MediaItemFinderService, useValue: finder },
      { provide: NavigationService, useValue: navigation },
      { provide: ScreenViewService, useValue: screenView },
      { provide: TRUSTED_FRAME_HOSTS, useValue: ['games.example.org'] },
      { provide: DEV_CONTENT_ORIGINS, useValue: [] },
      ...providers,
    ],
  });
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(address, { state });
  await harness.fixture.whenStable();
  const frame = () => (harness.fixture.nativeElement as HTMLElement).querySelector('iframe')!;
  const post = (data: unknown, { origin = CONTENT_ORIGIN, source = frame().contentWindow } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  const leave = () => harness.navigateByUrl('/elsewhere');
  return { harness, media, finder, navigation, screenView, frame, post, leave, gameResultNotSaved };
}
