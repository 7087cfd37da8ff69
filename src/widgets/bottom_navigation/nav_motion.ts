// The bar's running state: where the circle is, where its move began and ends, how far it has sunk
// and which slot's picture it shows. Moves run on the injectable clock, so tests can step them.
import { clock, type TimerId } from '../../utils/clock';
import { easeInOut, showsTarget, sinkFraction } from './nav_geometry';
import { Listeners } from '../../utils/listeners';

export const MOVE_MS = 600;
const FRAME_MS = 16;

export interface NavMotionState {
  readonly length: number;
  readonly pos: number;
  readonly startingPos: number;
  readonly targetIndex: number;
  readonly sinkFraction: number;
  /** The slot whose picture the circle shows. */
  readonly iconIndex: number;
}

export class NavMotion {
  private s: NavMotionState;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private timer: TimerId | undefined;
  private readonly listeners = new Listeners();

  constructor(
    index: number,
    length: number,
    private readonly duration = MOVE_MS,
    private readonly curve: (t: number) => number = easeInOut,
  ) {
    const pos = index / length;
    this.s = { length, pos, startingPos: pos, targetIndex: 0, sinkFraction: 0, iconIndex: index };
  }

  get state(): NavMotionState {
    return this.s;
  }

  get moving(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a move to slot `index` from wherever the circle is now, over the full duration. */
  animateTo(index: number): void {
    this.stopTimer();
    this.s = { ...this.s, startingPos: this.s.pos, targetIndex: index };
    this.from = this.s.pos;
    this.to = index / this.s.length;
    this.startedAt = clock().now();
    if (this.from === this.to) {
      // Already there: one redraw at the target, no movement.
      this.apply(this.to);
      return;
    }
    this.schedule();
    this.changed();
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getState = (): NavMotionState => this.s;

  /** The next frame, or the move's last moment when that comes sooner, so a move ends on time. */
  private schedule(): void {
    const left = this.startedAt + this.duration - clock().now();
    this.timer = clock().setTimeout(() => this.tick(), Math.max(0, Math.min(FRAME_MS, left)));
  }

  private tick(): void {
    this.timer = undefined;
    const t = Math.min(1, (clock().now() - this.startedAt) / this.duration);
    if (t < 1) this.schedule();
    this.apply(t >= 1 ? this.to : this.from + (this.to - this.from) * this.curve(t));
  }

  /** One tick of the animation: the circle at `value`, and what follows from it. */
  private apply(value: number): void {
    const endingPos = this.s.targetIndex / this.s.length;
    const iconIndex = showsTarget(value, this.s.startingPos, endingPos)
      ? this.s.targetIndex
      : this.s.iconIndex;
    this.s = {
      ...this.s,
      pos: value,
      iconIndex,
      sinkFraction: sinkFraction(value, this.s.startingPos, endingPos),
    };
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    this.listeners.notify();
  }
}
