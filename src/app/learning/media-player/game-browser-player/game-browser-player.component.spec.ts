import { Subject } from 'rxjs';
import { GameContent } from '../../../core/data/learning/models/game-content.model';
import { CONTENT_ORIGIN, playerTestBed } from '../testing/player-test-bed';
import { GameBrowserPlayerComponent } from './game-browser-player.component';

const route = { path: 'media/game/:gameId/play', component: GameBrowserPlayerComponent };

describe('GameBrowserPlayerComponent', () => {
  it('locks the orientation of the item, then frames the game in its sandbox', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play', {
      state: { galleryItem: { id: 7, portrait: true } },
    });
    expect(bed.media.getGameContent).toHaveBeenCalledWith(7);
    expect(bed.screenView.setOrientation).toHaveBeenCalledWith('portrait');
    expect(bed.frame().src).toBe(`${CONTENT_ORIGIN}/game.html`);
    expect(bed.frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('shows that it waits until the game has come; a failed load leaves it to the error page', async () => {
    const content = new Subject<GameContent>();
    const bed = await playerTestBed(route, '/media/game/7/play', { content });
    const element = bed.harness.routeNativeElement as HTMLElement;
    expect(element.querySelector('[role="status"]')?.textContent).toContain('Loading');
    expect(bed.frame().hidden).toBe(true);

    content.error(new Error('500'));
    await bed.harness.fixture.whenStable();
    expect(bed.frame().getAttribute('src')).toBeNull();
    expect(bed.screenView.setOrientation).not.toHaveBeenCalled();
  });

  it('once the game has come the frame takes the place of the waiting', async () => {
    const content = new Subject<GameContent>();
    const bed = await playerTestBed(route, '/media/game/7/play', { content });
    content.next({ url: `${CONTENT_ORIGIN}/game.html`, data: {} });
    await bed.harness.fixture.whenStable();
    expect(bed.harness.routeNativeElement?.querySelector('[role="status"]')).toBeNull();
    expect(bed.frame().hidden).toBe(false);
    expect(bed.frame().src).toBe(`${CONTENT_ORIGIN}/game.html`);
  });

  it('without an item in the state the game is a landscape game', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    expect(bed.screenView.setOrientation).toHaveBeenCalledWith('landscape-primary');
  });

  it('posts the saved data to the game origin only, on every load of the frame', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    const postMessage = vi
      .spyOn(bed.frame().contentWindow!, 'postMessage')
      .mockImplementation(() => undefined);
    bed.frame().dispatchEvent(new Event('load'));
    bed.frame().dispatchEvent(new Event('load'));
    expect(postMessage.mock.calls).toEqual([
      [{ levelsCompleted: [1] }, CONTENT_ORIGIN],
      [{ levelsCompleted: [1] }, CONTENT_ORIGIN],
    ]);
  });

  it('passes results and events on, each message its own request', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    bed.post({ type: 'setGameData', data: { settings: { a: 1 }, levelsCompleted: [1] } });
    bed.post({ type: 'setGameData', data: { levelsCompleted: [1, 2] } });
    bed.post({ type: 'gameEvent', data: { code: 'LEVEL_STARTED' } });
    expect(bed.media.setGameResult.mock.calls).toEqual([
      [7, { data: { settings: { a: 1 }, levelsCompleted: [1] } }],
      [7, { data: { levelsCompleted: [1, 2] } }],
    ]);
    expect(bed.media.addGameEvent).toHaveBeenCalledWith(7, { code: 'LEVEL_STARTED' });
  });

  it('ignores messages from another origin or another window', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    bed.post({ type: 'setGameData', data: {} }, { origin: 'https://evil.example' });
    bed.post({ type: 'exit' }, { source: window });
    bed.post({ type: 'exit' }, { origin: `${CONTENT_ORIGIN}:8443` });
    expect(bed.media.setGameResult).not.toHaveBeenCalled();
    expect(bed.navigation.goBack).not.toHaveBeenCalled();
    expect(bed.media.notifyGameClosed).not.toHaveBeenCalled();
  });

  it('"back" unloads the game, goes back and reports the stop once; a later "exit" does nothing', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    const frame = bed.frame();
    bed.post({ type: 'back' });
    bed.post({ type: 'exit' }, { source: frame.contentWindow });
    expect(frame.getAttribute('src')).toBe('');
    expect(bed.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bed.media.notifyGameClosed).toHaveBeenCalledTimes(1);
    await bed.leave();
    expect(bed.media.notifyGameClosed).toHaveBeenCalledTimes(1);
  });

  it('leaving by the back button reports the stop too, and frees the orientation', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    await bed.leave();
    expect(bed.media.notifyGameClosed).toHaveBeenCalledExactlyOnceWith(7);
    expect(bed.screenView.setOrientation).toHaveBeenLastCalledWith('any');
  });

  it('a game address off the allow-list is not framed, and no stop is reported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = await playerTestBed(route, '/media/game/7/play', {
      gameUrl: 'http://games.example.org/g.html',
    });
    expect(bed.frame().getAttribute('src')).toBeNull();
    expect(bed.harness.routeNativeElement?.textContent).toContain('This content cannot be shown.');
    bed.post({ type: 'exit' }, { origin: 'http://games.example.org' });
    await bed.leave();
    expect(bed.media.notifyGameClosed).not.toHaveBeenCalled();
    expect(bed.navigation.goBack).not.toHaveBeenCalled();
  });

  it('tells the user when a result could not be saved', async () => {
    const bed = await playerTestBed(route, '/media/game/7/play');
    bed.gameResultNotSaved.next(7);
    await bed.harness.fixture.whenStable();
    expect(bed.harness.routeNativeElement?.querySelector('[role="alert"]')?.textContent).toContain(
      'Your progress could not be saved.',
    );
  });
});
