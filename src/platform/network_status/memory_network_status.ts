import type { ConnectionType, NetworkStatus } from './network_status';

/** Driven by tests: `reachable` answers lookups, `change` stands for the device's events. */
export class MemoryNetworkStatus implements NetworkStatus {
  reachable = true;
  /** When set, lookups fail with it (an error other than a network failure). */
  lookupError: Error | undefined;
  readonly lookups: string[] = [];
  private listeners = new Set<(type: ConnectionType) => void>();

  async lookup(host: string): Promise<boolean> {
    this.lookups.push(host);
    if (this.lookupError) throw this.lookupError;
    return this.reachable;
  }

  onConnectionChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(type: ConnectionType): void {
    this.reachable = type !== 'none';
    for (const l of [...this.listeners]) l(type);
  }
}
