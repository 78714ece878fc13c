import { Injectable } from '@angular/core';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: string;
}

/** Thin adapter over the bridge's network plugin, so tests can stand in for it; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class NetworkPluginService {
  async getStatus(): Promise<ConnectionStatus> {
    const { Network } = await import('@capacitor/network');
    return Network.getStatus();
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): void {
    void import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', listener),
    );
  }
}
