import { probeHost, type ConnectionType, type NetworkStatus } from './network_status';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const knownTypes: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  none: 'none',
  wimax: 'other',
  other: 'other',
};

/** `navigator.onLine` and its events, with the connection kind where the browser tells it. */
export class BrowserNetworkStatus implements NetworkStatus {
  async lookup(host: string): Promise<boolean> {
    if (!navigator.onLine) return false;
    return probeHost(host);
  }

  onConnectionChange(listener: (type: ConnectionType) => void): () => void {
    const online = () => listener(this.currentType());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  private currentType(): ConnectionType {
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    const type = info?.type;
    // Most desktop browsers do not tell the kind; a connection that came back then counts as Wi-Fi,
    // so pages that wait for it reload.
    if (type === undefined || type === 'unknown') return 'wifi';
    return knownTypes[type] ?? 'other';
  }
}
