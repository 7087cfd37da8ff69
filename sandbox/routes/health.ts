/*
 * Registers one GET route, without a token check, that answers a constant success body.
 */
import type { Sandbox } from '../server';

export function register(sandbox: Sandbox): void {
  sandbox.route('GET', '/main/api/__health', () => ({ json: { status: 1, message: '', response: 'ok' } }));
}
