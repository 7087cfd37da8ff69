// Labels counting a time down to zero on the app's one clock. The text changes on each whole second;
// the full count shows only at the first moment.
import type { ReactElement } from 'react';
import { useCountDown } from './count_down_ticks';
import { FormatDateTime } from '../utils/helpers/format_date_time';
import { styledText, styleDefault, type TextStyle } from './custom_text';

/** Minutes and seconds, with the hours in front only when there are any (no day part). */
export function formatHHMMSS(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(s / 3600);
  const rest = s % 3600;
  const mm = `${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
  return hours !== 0 ? `${two(hours)}:${mm}` : mm;
}

/**
 * Whole seconds left of a count of `seconds` started when `runKey` last changed; runs `onEnd` once
 * when it reaches zero. A count of 0 or less shows 0 and never starts a timer.
 */
function useCountdown(seconds: number, runKey: readonly unknown[], onEnd?: () => void): number {
  const totalMs = Math.max(0, Math.trunc(seconds)) * 1000;
  return useCountDown({
    runKey,
    secondsLeft: (now, startedAt) => Math.floor(Math.max(0, totalMs - (now - startedAt)) / 1000),
    nextRead: (now, startedAt) => {
      const remaining = totalMs - (now - startedAt);
      if (remaining <= 0) return undefined;
      const whole = Math.floor(remaining / 1000);
      // Wake just after the shown second changes, or at the very end.
      return whole > 0 ? now + remaining - whole * 1000 + 1 : now + remaining;
    },
    onEnd,
  });
}

export interface CountDownTimerProps {
  seconds: number;
  style?: TextStyle;
}

/** Counts `seconds` down; a new count restarts it, the same count keeps running. */
export function CountDownTimer({ seconds, style = styleDefault }: CountDownTimerProps): ReactElement {
  const left = useCountdown(seconds, [Math.trunc(seconds)]);
  return <span className="cd">{styledText(formatHHMMSS(left), style, { align: 'center' })}</span>;
}

/** What the hold count-down reads of a cart hotel: its whole seconds of hold left. */
export interface HoldCountdownModel {
  timeRemain?: number | null;
}

export interface CountDownTimesProps {
  model: HoldCountdownModel;
  onEnd: () => void;
  style?: TextStyle;
}

/**
 * The hotel price-hold count-down. A new model (another hotel, or the same one counted again)
 * starts from that model's time left; the latest `onEnd` runs once when the hold runs out.
 */
export function CountDownTimes({ model, onEnd, style = styleDefault }: CountDownTimesProps): ReactElement {
  const seconds = model.timeRemain ?? 0;
  const left = useCountdown(seconds, [model, Math.trunc(seconds)], onEnd);
  return <span className="cd">{styledText(FormatDateTime.formatHHMMSS(left), style)}</span>;
}
