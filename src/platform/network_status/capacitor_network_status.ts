/*
 * Answers reachability and connection-change questions through the Capacitor network plugin,
 * asking its status before probeHost sends a request and translating plugin kinds.
 */
import { Network, type ConnectionType as NativeType } from '@capacitor/network';
import { probeHost, type ConnectionType, type NetworkStatus } from './network_status';

const types: Record<NativeType, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export class CapacitorNetworkStatus implements NetworkStatus {
  async lookup(host: string): Promise<boolean> {
    if (!(await Network.getStatus()).connected) return false;
    return probeHost(host);
  }

  onConnectionChange(listener: (type: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(types[status.connectionType] ?? 'other'),
    );
    // The handle comes as a promise, so removal waits for it; a change may still arrive meanwhile.
    return () => void handle.then((h) => h.remove());
  }
}
