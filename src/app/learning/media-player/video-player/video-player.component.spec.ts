import { Component } from '@angular/core';
import { playerTestBed } from '../testing/player-test-bed';
import { VideoPlayerComponent } from './video-player.component';

const route = { path: 'media/video/:videoId/play', component: VideoPlayerComponent };
const FILE = 'https://cdn.example/shift.webm';

function videoOf(bed: Awaited<ReturnType<typeof playerTestBed>>) {
  const video = (bed.harness.fixture.nativeElement as HTMLElement).querySelector('video')!;
  Object.defineProperty(video, 'duration', { configurable: true, value: 120 });
  const canPlayThrough = () => video.dispatchEvent(new Event('canplaythrough'));
  return { video, canPlayThrough };
}

describe('VideoPlayerComponent', () => {
  beforeEach(() => localStorage.clear());

  it('starts just past the progress, reports opened once per opening and closed on leaving', async () => {
    localStorage.setItem('fromGalleryToMedia', 'false');
    const bed = await playerTestBed(route, '/media/video/3/play', {
      state: { galleryItem: { id: 3, title: 'Shift', url: FILE, currentPosPc: 50 } },
    });
    const { video, canPlayThrough } = videoOf(bed);
    expect(video.src).toBe(FILE);
    canPlayThrough();
    expect(video.currentTime).toBe(62);
    // The jump makes the element report again.
    canPlayThrough();
    expect(video.currentTime).toBe(62);
    expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(3);
    expect(localStorage.getItem('videoOpened')).toBe('true');
    await bed.leave();
    expect(bed.media.notifyMediaClosed).toHaveBeenCalledExactlyOnceWith(3);
    expect(localStorage.getItem('videoOpened')).toBeNull();
    expect(localStorage.getItem('fromGalleryToMedia')).toBeNull();
  });

  it('an item without progress starts at its beginning', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = await playerTestBed(route, '/media/video/3/play', {
      state: { id: 3, title: 'Shift', url: FILE },
    });
    const { video, canPlayThrough } = videoOf(bed);
    canPlayThrough();
    expect(video.currentTime).toBe(0);
    expect(log).toHaveBeenCalledWith('non finite time:', Number.NaN);
    expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(3);
    log.mockRestore();
  });

  it('an opened flag left by a killed app sends no closed report for a video that never loaded', async () => {
    localStorage.setItem('videoOpened', 'true');
    const bed = await playerTestBed(route, '/media/video/3/play', {
      state: { id: 3, title: 'Shift', url: FILE },
    });
    expect(localStorage.getItem('videoOpened')).toBeNull();
    await bed.leave();
    expect(bed.media.notifyMediaClosed).not.toHaveBeenCalled();
  });

  it('an embed address reports opened at once with the item id', async () => {
    localStorage.setItem('fromGalleryToMedia', 'true');
    const bed = await playerTestBed(route, '/media/video/4/play', {
      state: { id: 4, title: 'Clip', url: 'https://www.youtube.com/embed/abc' },
    });
    expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('with playUrl it plays that address, shows no back button and reports nothing', async () => {
    @Component({
      imports: [VideoPlayerComponent],
      template: `<lrn-video-player playUrl="https://cdn.example/welcome.webm" hideBackButtonByDefault />`,
    })
    class Popup {}
    const bed = await playerTestBed({ path: 'popup', component: Popup }, '/popup');
    const { video, canPlayThrough } = videoOf(bed);
    canPlayThrough();
    expect(video.src).toBe('https://cdn.example/welcome.webm');
    expect(video.currentTime).toBe(0);
    expect(bed.harness.routeNativeElement?.querySelector('[data-testid="video-back"]')).toBeNull();
    await bed.leave();
    expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
    expect(bed.media.notifyMediaClosed).not.toHaveBeenCalled();
  });
});
