import type { ConnectionType, NetworkStatus } from './network_status';
import { Listeners } from '../../utils/listeners';

/** Driven by tests: `reachable` answers lookups, `change` stands for the device's events. */
export class MemoryNetworkStatus implements NetworkStatus {
  reachable = true;
  /** When set, lookups fail with it (an error other than a network failure). */
  lookupError: Error | undefined;
  readonly lookups: string[] = [];
  private readonly listeners = new Listeners<[ConnectionType]>();

  async lookup(host: string): Promise<boolean> {
    this.lookups.push(host);
    if (this.lookupError) throw this.lookupError;
    return this.reachable;
  }

  onConnectionChange(listener: (type: ConnectionType) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(type: ConnectionType): void {
    this.reachable = type !== 'none';
    this.listeners.notify(type);
  }
}
