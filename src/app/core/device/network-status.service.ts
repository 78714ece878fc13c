import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter } from 'rxjs';
import { ConnectionStatus, NetworkPluginService } from '../native/network-plugin.service';

/** The connection state that the native network plugin reports. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly plugin = inject(NetworkPluginService);

  private readonly _connectionStatus = new BehaviorSubject<ConnectionStatus | undefined>(undefined);

  readonly connectionStatus$: Observable<ConnectionStatus> = this._connectionStatus.pipe(
    filter((status): status is ConnectionStatus => status !== undefined),
    distinctUntilChanged((a, b) => a.connected === b.connected && a.connectionType === b.connectionType),
  );

  get currentState(): ConnectionStatus | undefined {
    return this._connectionStatus.value;
  }

  init(): void {
    this.plugin
      .getStatus()
      .then((status) => this._connectionStatus.next(status))
      .catch((error: unknown) => console.error('Could not read the network status', error));
    this.plugin.onStatusChange((status) => this._connectionStatus.next(status));
  }
}
