import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NativePlatformService } from '../native/native-platform.service';
import { ScreenOrientationPluginService } from '../native/screen-orientation-plugin.service';
import { ScreenViewService } from './screen-view.service';

describe('ScreenViewService', () => {
  const lock = vi.fn().mockResolvedValue(undefined);
  const unlock = vi.fn().mockResolvedValue(undefined);
  let native = false;
  let listeners: Record<string, () => void>;
  let landscape = false;

  beforeEach(() => {
    lock.mockClear();
    unlock.mockClear();
    listeners = {};
    landscape = false;
    window.matchMedia = vi.fn(
      (query: string) =>
        ({
          get matches() {
            return query.includes('landscape') ? landscape : !landscape;
          },
          addEventListener: (_type: string, listener: () => void) => (listeners[query] = listener),
        }) as unknown as MediaQueryList,
    ) as unknown as typeof window.matchMedia;
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatformService, useValue: { isNative: () => native, platform: () => 'web' } },
        { provide: ScreenOrientationPluginService, useValue: { lock, unlock } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('in a browser, setOrientation gives false at once and unlock does nothing', async () => {
    native = false;
    const service = TestBed.inject(ScreenViewService);
    expect(await firstValueFrom(service.setOrientation('portrait'))).toBe(false);
    service.unlockOrientation();
    expect(lock).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
  });

  it('inside the phone app, setOrientation locks through the plugin', async () => {
    native = true;
    const service = TestBed.inject(ScreenViewService);
    expect(await firstValueFrom(service.setOrientation('landscape-primary'))).toBe(true);
    expect(lock).toHaveBeenCalledWith('landscape-primary');
  });

  it('publishes each orientation change once and leaves page zoom to the user', () => {
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width, initial-scale=1, viewport-fit=cover';
    document.head.appendChild(viewport);
    const service = TestBed.inject(ScreenViewService);
    const seen: string[] = [];
    service.screenOrientation$.subscribe((value) => seen.push(value));
    service.init();
    landscape = true;
    Object.values(listeners).forEach((listener) => listener());
    landscape = false;
    listeners['(orientation: portrait)']();
    expect(seen).toEqual(['portrait', 'landscape-primary', 'portrait']);
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(
      'width=device-width, initial-scale=1, viewport-fit=cover',
    );
    viewport.remove();
  });
});
