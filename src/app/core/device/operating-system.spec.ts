import { detectOperatingSystem, storePageLink } from './operating-system';

describe('operating system and store page', () => {
  it.each([
    ['MacIntel', 'Mozilla/5.0 (iPad; CPU OS 17_0)', 'Mac OS'],
    ['iPhone', 'Mozilla/5.0 (iPhone)', 'iOS'],
    ['Win32', 'Mozilla/5.0 (Windows NT 10.0)', 'Windows'],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 14)', 'Android'],
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['', '', undefined],
  ])('platform %j with agent %j is %j', (platform, agent, expected) => {
    expect(detectOperatingSystem(platform, agent)).toBe(expected);
  });

  it('links Android, Windows and Linux to the Android store and Apple systems to the Apple store', () => {
    expect(storePageLink('Android', 'com.example.app', '123')).toBe(
      'https://play.google.com/store/apps/details?id=com.example.app&hl=en',
    );
    expect(storePageLink('Linux', 'com.example.app', '123')).toContain('play.google.com');
    expect(storePageLink('Mac OS', 'com.example.app', '123')).toBe('https://apps.apple.com/nl/app/id123');
    expect(storePageLink(undefined, 'com.example.app', '123')).toBeUndefined();
    expect(storePageLink('iOS', 'com.example.app', '')).toBeUndefined();
  });
});
