// A screen's connectivity watcher: one reachability check, and reachability events made from the
// device's connection-type changes.
import { Subject, type Observable } from 'rxjs';
import { platform } from '../../platform/platform';
import type { ConnectionType, NetworkStatus } from '../../platform/network_status/network_status';
import { settings } from '../build_settings';

export class ConnectInternet {
  hasConnection = false;
  disposed = false;
  private controller: Subject<boolean> | undefined;
  private connectivity: NetworkStatus | undefined;
  private unsubscribe: (() => void) | undefined;

  /** Whether the public host is reachable now; a network failure gives false, other errors pass on. */
  async checkConnection(): Promise<boolean> {
    this.connectivity ??= platform().networkStatus;
    this.hasConnection = await this.connectivity.lookup(settings().reachabilityHost);
    return this.hasConnection;
  }

  /** Starts turning connection-type changes into reachability events. */
  onChangedListener(): void {
    this.controller = new Subject<boolean>();
    this.connectivity ??= platform().networkStatus;
    this.unsubscribe?.();
    this.unsubscribe = this.connectivity.onConnectionChange((type) => this.updateConnectionStatus(type));
  }

  connectionChange(): Observable<boolean> {
    if (!this.controller) throw new Error('ConnectInternet.onChangedListener() must run first');
    return this.controller.asObservable();
  }

  updateConnectionStatus(type: ConnectionType): void {
    if (this.disposed) return;
    switch (type) {
      case 'wifi':
      case 'mobile':
        this.controller?.next(true);
        break;
      case 'none':
        this.hasConnection = false;
        this.controller?.next(false);
        break;
      default:
        // Other kinds count as connected but do not ask screens to reload.
        this.hasConnection = true;
    }
  }

  /** Closes the event channel, if any, and ignores later changes. */
  dispose(): void {
    if (!this.controller) return;
    this.controller.complete();
    this.disposed = true;
    // The device subscription is let go too, so a closed screen leaves no listener behind.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
