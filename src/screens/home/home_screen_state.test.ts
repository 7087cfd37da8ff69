import { afterEach, describe, expect, it } from 'vitest';
import { useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { PlainScreen } from '../../test_setup/screen_base_bed';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { HomeScreenState } from './home_screen_state';

const bed = useScreenBaseBed();
const api = (op: string) => `/main/api/${op}`;

afterEach(() => setClock(systemClock));

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

function openHome(clock: ManualClock): { h: ScreenHarness; s: HomeScreenState } {
  setClock(clock);
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  const h = new ScreenHarness({
    main: plain,
    home: () => new HomeScreenState(),
    search_key_word: plain,
    notification: plain,
  });
  h.start({ id: 'main' });
  void h.navigator.push({ id: 'home' });
  const s = h.top() as HomeScreenState;
  clock.advance(1);
  return { h, s };
}

describe('the home state', () => {
  it('drops what comes after it closed, and its slider does not run on', async () => {
    bed.sandbox.override({ path: api('GetListTourHome'), delayMs: 80, times: 1 });
    const clock = new ManualClock();
    const { h, s } = openHome(clock);
    await until(() => s.slides.length === 3 && s.listGioChot !== undefined);
    expect(s.sliderRunning).toBe(true);
    h.back();
    expect(h.ids()).toEqual(['main']);
    await until(() => bed.sandbox.requests('/api/GetListTourHome').length === 1);
    await new Promise((r) => setTimeout(r, 150));
    clock.advance(10_000);
    expect([s.listFamily, s.listCombo, s.places, s.slider.index, s.sliderRunning]).toEqual([
      undefined,
      undefined,
      [],
      0,
      false,
    ]);
  });

  it('without slides shows no slider and starts no timer; a later load with slides starts it', async () => {
    bed.sandbox.override({
      path: api('getsliders'),
      json: { status: 1, message: '', response: [] },
      times: 1,
    });
    const clock = new ManualClock();
    const { s } = openHome(clock);
    await until(() => s.handbook.length > 0 && bed.sandbox.requests('/api/getsliders').length === 1);
    expect([s.slides, s.sliderRunning]).toEqual([[], false]);
    await s.getData();
    await until(() => s.slides.length === 3);
    expect(s.sliderRunning).toBe(true);
    clock.advance(3000);
    expect(s.slideIndex).toBe(1);
  });

  it('stops the slider while covered and counts down from 2 again when back', async () => {
    const clock = new ManualClock();
    const { h, s } = openHome(clock);
    await until(() => s.slides.length === 3);
    clock.advance(2000);
    s.openSearch();
    expect(s.sliderRunning).toBe(false);
    clock.advance(60_000);
    expect(s.slideIndex).toBe(0);
    h.back();
    await until(() => s.sliderRunning);
    clock.advance(2999);
    expect(s.slideIndex).toBe(0);
    clock.advance(1);
    expect(s.slideIndex).toBe(1);
  });
});
