/*
 * Checks on the bare stack, with no view drawn, that replacing the top route settles the closed
 * route's promise with undefined at once, while the replacement's own promise waits for its pop.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';

describe('AppNavigator.replaceTop', () => {
  it('puts the new screen in the place of the top one, whose opener gets nothing back', async () => {
    const nav = new AppNavigator(() => ({ id: 'main' }));
    nav.start({ id: 'main' });
    const opened = nav.push({ id: 'register' });
    const replaced = nav.replaceTop({ id: 'login' });
    expect(nav.routes.map((r) => r.spec.id)).toEqual(['main', 'login']);
    await expect(opened).resolves.toBeUndefined();
    nav.pop('done');
    await expect(replaced).resolves.toBe('done');
    expect(nav.routes.map((r) => r.spec.id)).toEqual(['main']);
  });
});
