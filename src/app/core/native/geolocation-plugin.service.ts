import { Injectable } from '@angular/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Thin adapter over the bridge's device position; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  /** Fails without permission or without a fix. */
  async currentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
