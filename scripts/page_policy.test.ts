/*
 * Builds the policy from one sample environment and checks it directive by directive. The policy
 * text is first split into a map from directive name to its list of sources, so each check reads
 * one directive. The build policy is made once and shared by the tests, while the serve policy is
 * made where it is needed. Most lists are compared whole and in order, so adding, dropping or
 * reordering a source in the policy fails here.
 */
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './page_policy';

const env = {
  VITE_MAIN_BASE_URL: 'http://main-backend.example/',
  VITE_PAYMENT_HOSTS: 'pay.main-backend.example, localhost:8080',
  VITE_VOUCHER_HOSTS: 'qua-tang.coupon.example, http://127.0.0.1, http://localhost:5173',
};

function directives(policy: string): Map<string, string[]> {
  // Each piece after the first starts with the space that follows ";", so without the trim its
  // name would come out as an empty string. "; img-src * data:" becomes the key img-src with the
  // values * and data:.
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the page policy', () => {
  const built = directives(pagePolicy(env, 'build'));

  it('lets scripts come only from the app and the services it loads, never inline', () => {
    expect(built.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://*.firebaseio.com',
      'https://*.firebasedatabase.app',
      'https://apis.google.com',
      'https://www.gstatic.com',
      'https://maps.googleapis.com',
      'https://maps.gstatic.com',
      'https://cdn.livechatinc.com',
    ]);
    expect(built.get('object-src')).toEqual(["'none'"]);
    expect(built.get('base-uri')).toEqual(["'none'"]);
    expect(built.get('default-src')).toEqual(["'self'"]);
  });

  it('lets the app reach its back ends and picture hosts, and frames web and payment pages', () => {
    expect(built.get('connect-src')).toEqual([
      "'self'",
      '*',
      'data:',
      'blob:',
      'wss://*.firebaseio.com',
      'wss://*.firebasedatabase.app',
      'wss://*.livechatinc.com',
    ]);
    expect(built.get('img-src')).toEqual(['*', 'data:', 'blob:']);
    expect(built.get('frame-src')).toEqual([
      "'self'",
      'https:',
      'http://pay.main-backend.example',
      'http://localhost:8080',
      'http://127.0.0.1:*',
      'http://localhost:5173',
    ]);
  });

  it("lets the database worker start from the app's own files in every mode", () => {
    for (const mode of ['build', 'serve'] as const) {
      const workers = directives(pagePolicy(env, mode)).get('worker-src');
      expect(workers).toContain("'self'");
      expect(workers).not.toContain('*');
    }
  });

  it('relaxes only the dev server, for its inline preamble and its reload socket', () => {
    const dev = directives(pagePolicy(env, 'serve'));
    expect(dev.get('script-src')).toContain("'unsafe-inline'");
    expect(dev.get('connect-src')).toEqual(expect.arrayContaining(['ws:', 'wss:']));
    expect(built.get('script-src')).not.toContain("'unsafe-inline'");
    expect(built.get('script-src')).not.toContain("'unsafe-eval'");
    expect(dev.get('object-src')).toEqual(["'none'"]);
    expect(dev.get('base-uri')).toEqual(["'none'"]);
  });
});
