// The axios default adapter: Node's http module in tests, XHR in a browser page.
import axios, { type AxiosAdapter } from 'axios';
import type { HttpTransport } from './http_transport';

function withTotalTimeout(adapter: AxiosAdapter): AxiosAdapter {
  // The default adapters cannot tell the connect phase from the wait for the reply, so one limit of
  // connect plus receive covers both and is reported as a receive time-out.
  return (config) => {
    const limit = (config.connectTimeoutMs ?? 0) + (config.receiveTimeoutMs ?? 0);
    if (limit > 0 && !config.timeout) {
      config.timeout = limit;
      config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    }
    return adapter(config);
  };
}

/** Memory mode (tests, local runs): the platform's own default adapter, headers as given. */
export function createMemoryHttpTransport(): HttpTransport {
  return { kind: 'memory', adapter: withTotalTimeout(axios.getAdapter(axios.defaults.adapter)) };
}

/** A browser page: browsers refuse to set "Connection", so it is left to the browser. */
export function createBrowserHttpTransport(): HttpTransport {
  const base = withTotalTimeout(axios.getAdapter(['xhr', 'fetch']));
  return {
    kind: 'browser',
    adapter: (config) => {
      config.headers.delete('Connection');
      return base(config);
    },
  };
}
