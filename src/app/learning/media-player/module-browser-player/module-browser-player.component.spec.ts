import { Subject } from 'rxjs';
import { GameContent } from '../../../core/data/learning/models/game-content.model';
import { TestBed } from '@angular/core/testing';
import { ContentCompletionService } from '../../../core/completion/content-completion.service';
import { LayoutService } from '../../../core/navigation/layout.service';
import { CONTENT_ORIGIN, playerTestBed } from '../testing/player-test-bed';
import { MODULE_SYNC_DELAY_MS, ModuleBrowserPlayerComponent } from './module-browser-player.component';

const route = { path: 'media/module/:moduleId/play', component: ModuleBrowserPlayerComponent };

describe('ModuleBrowserPlayerComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('frames the module and asks for its completion once, 300 ms after the first "finish"', async () => {
    const bed = await playerTestBed(route, '/media/module/5/play');
    expect(bed.frame().src).toBe(`${CONTENT_ORIGIN}/module.html`);
    vi.useFakeTimers();
    bed.post('finish');
    bed.post('finish');
    vi.advanceTimersByTime(MODULE_SYNC_DELAY_MS - 1);
    expect(bed.media.getModuleCompletionStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.media.getModuleCompletionStatus).toHaveBeenCalledExactlyOnceWith(5);
  });

  it('shows that it waits until the module has come, with its back button usable', async () => {
    const content = new Subject<GameContent>();
    const bed = await playerTestBed(route, '/media/module/5/play', { content });
    const element = bed.harness.routeNativeElement as HTMLElement;
    expect(element.querySelector('[role="status"]')?.textContent).toContain('Loading');
    expect(bed.frame().hidden).toBe(true);
    element.querySelector<HTMLButtonElement>('[data-testid="module-back"]')!.click();
    expect(bed.navigation.goBack).toHaveBeenCalledTimes(1);

    content.next({ url: `${CONTENT_ORIGIN}/module.html`, data: null });
    await bed.harness.fixture.whenStable();
    expect(element.querySelector('[role="status"]')).toBeNull();
    expect(bed.frame().src).toBe(`${CONTENT_ORIGIN}/module.html`);
  });

  it('ignores "finish" from another origin or window, and other messages', async () => {
    const bed = await playerTestBed(route, '/media/module/5/play');
    vi.useFakeTimers();
    bed.post('finish', { origin: 'https://evil.example' });
    bed.post('finish', { source: window });
    bed.post({ type: 'finish' });
    vi.advanceTimersByTime(1000);
    expect(bed.media.getModuleCompletionStatus).not.toHaveBeenCalled();
  });

  it('a user who leaves within the 300 ms gets no late sync from the player', async () => {
    const bed = await playerTestBed(route, '/media/module/5/play');
    vi.useFakeTimers();
    bed.post('finish');
    await bed.leave();
    vi.advanceTimersByTime(1000);
    expect(bed.media.getModuleCompletionStatus).not.toHaveBeenCalled();
  });

  it('the back button goes back even while its icon is hidden; the overlay shows with Continue', async () => {
    const bed = await playerTestBed(route, '/media/module/5/play');
    TestBed.inject(LayoutService).hideBackButton();
    TestBed.inject(ContentCompletionService).activateCompletionOverlay({ type: 'badge', name: 'Greeting' });
    await bed.harness.fixture.whenStable();
    const element = bed.harness.routeNativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('[data-testid="module-back"]')!.click();
    expect(bed.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.back-button__circle--hidden')).not.toBeNull();
    expect(element.querySelector('lrn-completion-overlay')).not.toBeNull();
  });
});
