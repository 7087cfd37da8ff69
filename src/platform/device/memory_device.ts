import type { DeviceFacts, DeviceFactsResult } from './device';

/** Device facts a test sets; `failure` makes every read fail like a broken platform call. */
export class MemoryDevice implements DeviceFacts {
  facts: DeviceFactsResult;
  version = '1.0.0';
  failure?: Error;

  constructor(facts?: Partial<DeviceFactsResult>) {
    this.facts = {
      name: 'Marendo Test Phone',
      version: '14',
      identifier: 'memory-device-0001',
      deviceType: '1',
      ...facts,
    };
  }

  async read(): Promise<DeviceFactsResult> {
    if (this.failure) throw this.failure;
    return { ...this.facts };
  }

  async appVersion(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.version;
  }
}
