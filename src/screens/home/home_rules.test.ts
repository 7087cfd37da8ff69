/*
 * Checks the slider's count-down, the bell's badge, the merge of favourite places and the link
 * filter by plain calls, so no screen, clock or network takes part. The slider cases feed each
 * tick's result into the next, because the rule itself keeps no state. The other groups run a
 * table of inputs through one function, with the edges of its ranges among them.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeText,
  isOpenableLink,
  mergePlaces,
  sliderStart,
  sliderTick,
  type SliderTick,
} from './home_rules';

/** The slide shown after each of `ticks` one-second ticks. */
function run(slides: number, ticks: number): number[] {
  let at: SliderTick = sliderStart();
  const shown: number[] = [];
  for (let i = 0; i < ticks; i++) {
    // The first entry noted is the state after one tick, not the start itself.
    at = sliderTick(at, slides).next;
    shown.push(at.index);
  }
  return shown;
}

describe('the offers slider', () => {
  it.each([
    [3, [0, 0, 1, 1, 1, 2, 2, 2, 0, 0, 0, 1]],
    [1, [0, 0, 0, 0, 0, 0]],
    [2, [0, 0, 1, 1, 1, 0]],
  ])('with %i slides steps on every third tick and wraps', (slides, shown) => {
    // With 3 slides the count goes 2, 1, 0 and the third tick steps, so the slide changes on ticks
    // 3, 6, 9 and 12: 1, 2, 0, 1. A single slide wraps onto itself.
    expect(run(slides, shown.length)).toEqual(shown);
  });

  it('reports a move only on the stepping tick and counts down again from 2', () => {
    const first = sliderTick(sliderStart(), 3);
    const second = sliderTick(first.next, 3);
    const third = sliderTick(second.next, 3);
    expect([first.moved, second.moved, third.moved]).toEqual([false, false, true]);
    expect(third.next).toEqual({ index: 1, countDown: 2 });
  });
});

describe('the bell badge', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [8, '8'],
    [9, '+9'],
    [10, '+9'],
    [25, '+9'],
  ])('%i unread gives %s', (count, text) => {
    // 8 is the last count written out; 9 already becomes "+9", and 0 or less gives no badge.
    expect(badgeText(count)).toBe(text);
  });
});

describe('the favourite places of a load', () => {
  it.each([
    ['both parts', ['old'], ['dn', 'dl'], ['tl'], ['dn', 'dl', 'tl']],
    ['only domestic', ['old'], ['dn'], [], ['dn']],
    ['only foreign', ['old'], [], ['tl'], ['tl']],
    ['both empty keeps the earlier list', ['old'], [], [], ['old']],
    ['a second load replaces, never appends', ['dn', 'tl'], ['dn'], ['tl'], ['dn', 'tl']],
  ])('%s', (_name, earlier, domestic, foreign, places) => {
    expect(mergePlaces(earlier, domestic, foreign)).toEqual(places);
  });
});

describe('links that leave the app', () => {
  it.each([
    ['https://marendo.example/a', true],
    ['http://marendo.example/a', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['marendo.example/a', false],
  ])('%s → %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
