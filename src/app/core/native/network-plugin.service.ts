import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: string;
}

/** Thin adapter over the bridge's network plugin, so tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class NetworkPluginService {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): void {
    void Network.addListener('networkStatusChange', listener);
  }
}
