import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  const service = new LocalStorageService();
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an absent key', undefined],
    ['an empty text', ''],
  ])('reading %s gives nothing with a warning', (_name, stored) => {
    if (stored !== undefined) service.storeInLocalStorage('mapData', stored);
    expect(service.retrieveFromLocalStorage('mapData')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not find mapData in localStorage');
  });

  it('keeps texts, removes keys and clears all', () => {
    service.storeInLocalStorage('a', 'true');
    service.storeInLocalStorage('b', '{"x":1}');
    expect(service.retrieveFromLocalStorage('a')).toBe('true');
    service.removeFromLocalStorage('a');
    service.removeFromLocalStorage('never-there');
    expect(localStorage.getItem('a')).toBeNull();
    service.clearLocalStorage();
    expect(localStorage.length).toBe(0);
  });

  it('a refused write names the key and never the value', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const secret = JSON.stringify({ access_token: 'very-secret-token' });
    expect(() => service.storeInLocalStorage('authDetails', secret)).toThrowError(
      /^Could not set local storage for authDetails$/,
    );
  });
});
