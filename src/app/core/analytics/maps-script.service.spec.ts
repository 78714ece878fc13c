import { TestBed } from '@angular/core/testing';
import { MAPS_SCRIPT_ID } from './maps-script';
import { MAPS_SCRIPT_TIME_LIMIT_MS, MapsScriptService } from './maps-script.service';

type MapsWindow = Window & { google?: unknown };

describe('MapsScriptService', () => {
  let service: MapsScriptService;
  const script = () => document.getElementById(MAPS_SCRIPT_ID) as HTMLScriptElement | null;
  const arrive = () => {
    (window as MapsWindow).google = { maps: { Map: class {} } };
    script()!.dispatchEvent(new Event('load'));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(MapsScriptService);
    Object.assign(service, { apiKey: 'a key&more' });
  });
  afterEach(() => {
    script()?.remove();
    delete (window as MapsWindow).google;
    vi.useRealTimers();
  });

  it('adds the script once, with the key in its address, and resolves when the namespace arrives', async () => {
    const first = service.ready();
    const second = service.ready();
    expect(document.querySelectorAll(`#${MAPS_SCRIPT_ID}`)).toHaveLength(1);
    expect(script()!.src).toBe(
      'https://maps.googleapis.com/maps/api/js?key=a%20key%26more&libraries=geometry',
    );
    arrive();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await expect(service.ready()).resolves.toBeUndefined();
  });

  it.each([
    ['fails to load', () => script()!.dispatchEvent(new Event('error'))],
    ['loads without the namespace', () => script()!.dispatchEvent(new Event('load'))],
    ['takes longer than the limit', () => vi.advanceTimersByTime(MAPS_SCRIPT_TIME_LIMIT_MS)],
  ])('rejects when the script %s, and the next try adds a fresh script', async (_, fail) => {
    const attempt = service.ready();
    const failed = script();
    fail();
    await expect(attempt).rejects.toThrow();

    const retry = service.ready();
    expect(script()).not.toBe(failed);
    expect(document.querySelectorAll(`#${MAPS_SCRIPT_ID}`)).toHaveLength(1);
    arrive();
    await expect(retry).resolves.toBeUndefined();
  });

  it('waits for the script that start-up began, also when it is slower than one try', async () => {
    const attempt = service.ready();
    vi.advanceTimersByTime(MAPS_SCRIPT_TIME_LIMIT_MS - 1);
    arrive();
    await expect(attempt).resolves.toBeUndefined();
  });

  it('without a key there is nothing to wait for', async () => {
    Object.assign(service, { apiKey: '' });
    expect(service.available).toBe(false);
    await expect(service.ready()).rejects.toThrow();
    expect(script()).toBeNull();
  });
});
