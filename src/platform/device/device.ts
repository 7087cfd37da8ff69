export interface DeviceFactsResult {
  name: string | null;
  version: string | null;
  identifier: string | null;
  /** "1" Android, "2" iOS, null elsewhere. */
  deviceType: string | null;
}

export interface DeviceFacts {
  /** Reads the facts afresh; throws when the platform fails. */
  read(): Promise<DeviceFactsResult>;
  appVersion(): Promise<string>;
}
