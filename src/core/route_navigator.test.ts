/*
 * Takes one navigator through pushes, pops and removals; a popped entry must stay listed until
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { RouteNavigator } from './route_navigator';

describe('RouteNavigator', () => {
  it('pushes named routes, closes the top one first and tells its listeners', () => {
    const nav = new RouteNavigator();
    let told = 0;
    const stop = nav.subscribe(() => told++);
    nav.pushNamed('/login');
    nav.pushNamed('/main');
    expect(nav.pop()).toBe(true);
    expect(nav.getSnapshot().map((e) => [e.name, e.leaving])).toEqual([['/login', false], ['/main', true]]);
    // "/main" is already leaving, so this pop marks "/login".
    expect(nav.pop()).toBe(true);
    nav.remove(nav.getSnapshot()[1]!.key);
    nav.remove(nav.getSnapshot()[0]!.key);
    expect(nav.pop()).toBe(false);
    // Two pushes, two pops, two removals; the refused pop notifies nobody.
    expect(told).toBe(6);
    stop();
    nav.pushNamed('/x');
    expect(told).toBe(6);
  });
});
