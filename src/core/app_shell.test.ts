import { describe, expect, it } from 'vitest';
import { Listeners } from '../utils/listeners';
import { appNavigator, appOverlays, connectBackKey, holdBackKey, setExitHandler } from './app_shell';

describe('the back key at start-up', () => {
  it('is heard once by two callers, and presses held before the screens are set up come after, in order', () => {
    const platformBack = new Listeners();
    const onBackButton = (listener: () => void) => platformBack.add(listener);
    const done: string[] = [];
    appNavigator.start({ id: 'main' });
    appNavigator.bindScreen(appNavigator.top!.key, {
      onBackPressed: () => {
        done.push(`asked ${appOverlays.entries.length}`);
        appOverlays.add({ kind: 'dialog', owner: appNavigator.top!.key, content: null, dismissible: true });
        return true;
      },
    } as never);
    setExitHandler(() => done.push('exit'));

    // The first frame holds the key (one press came on the prerendered page), then the shell connects.
    const release = holdBackKey(1);
    connectBackKey(onBackButton);
    connectBackKey(onBackButton);
    platformBack.notify();
    expect(done).toEqual([]);
    expect(appOverlays.entries).toHaveLength(0);

    // Two presses: the question, then the second one closes it, and nothing is pressed twice.
    release();
    expect(done).toEqual(['asked 0']);
    expect(appOverlays.entries).toHaveLength(0);
    platformBack.notify();
    expect(done).toEqual(['asked 0', 'asked 0']);
    expect(appOverlays.entries).toHaveLength(1);
  });
});
