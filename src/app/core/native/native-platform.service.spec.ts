import { NativePlatformService } from './native-platform.service';

describe('NativePlatformService', () => {
  const global = globalThis as { Capacitor?: unknown };
  afterEach(() => delete global.Capacitor);

  it.each([
    ['no bridge (a browser before any plugin loads)', undefined, false, 'web'],
    [
      'the web bridge of a loaded plugin',
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      false,
      'web',
    ],
    [
      "the phone shell's bridge",
      { isNativePlatform: () => true, getPlatform: () => 'android' },
      true,
      'android',
    ],
  ])('%s', (_name, bridge, native, platform) => {
    global.Capacitor = bridge;
    const service = new NativePlatformService();
    expect(service.isNative()).toBe(native);
    expect(service.platform()).toBe(platform);
  });
});
