import { playerTestBed } from '../testing/player-test-bed';
import { YoutubePlayerComponent } from './youtube-player.component';

const route = { path: 'media/stream/:streamId/play', component: YoutubePlayerComponent };

describe('YoutubePlayerComponent', () => {
  beforeEach(() => localStorage.clear());

  it('frames the embed address with rel=0 in landscape, with only playback permissions; reports both ways', async () => {
    localStorage.setItem('fromGalleryToMedia', 'true');
    const bed = await playerTestBed(route, '/media/stream/5/play', {
      state: { id: 5, title: 'Desk', url: 'https://www.youtube.com/embed/abc?start=4' },
    });
    expect(bed.screenView.setOrientation).toHaveBeenCalledWith('landscape-primary');
    const frame = bed.frame();
    expect(frame.src).toBe('https://www.youtube.com/embed/abc?start=4&rel=0');
    expect(frame.getAttribute('allow')).toBe('autoplay; encrypted-media; picture-in-picture; fullscreen');
    expect(bed.media.notifyMediaOpened).toHaveBeenCalledExactlyOnceWith(5);
    await bed.leave();
    expect(bed.media.notifyMediaClosed).toHaveBeenCalledExactlyOnceWith(5);
    expect(bed.screenView.setOrientation).toHaveBeenLastCalledWith('any');
    expect(localStorage.getItem('videoOpened')).toBeNull();
    expect(localStorage.getItem('fromGalleryToMedia')).toBeNull();
  });

  it('a watch page is framed without reports', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = await playerTestBed(route, '/media/stream/5/play', {
      state: { galleryItem: { id: 5, title: 'Desk', url: 'https://www.youtube.com/watch?v=abc' } },
    });
    expect(bed.frame().src).toBe('https://www.youtube.com/watch?v=abc&rel=0');
    await bed.leave();
    expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
    expect(bed.media.notifyMediaClosed).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('refuses an address of another host: no frame, no report, a message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = await playerTestBed(route, '/media/stream/5/play', {
      state: { galleryItem: { id: 5, title: 'Desk', url: 'https://evil.example/embed/abc' } },
    });
    const element = bed.harness.routeNativeElement as HTMLElement;
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('[role="alert"]')).not.toBeNull();
    expect(bed.media.notifyMediaOpened).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Refused to frame'));
    error.mockRestore();
  });

  it("opened by a link, it looks the item up in the user's galleries", async () => {
    const bed = await playerTestBed(route, '/media/stream/6/play');
    expect(bed.finder.find).toHaveBeenCalledWith('videos', 6);
    expect(bed.frame().src).toBe('https://www.youtube.com/embed/served?rel=0');
  });
});
