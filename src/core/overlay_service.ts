// Every dialog, sheet, toast and loading overlay is an entry here, drawn by one host. Tests read what
// is open from `entries` without a DOM.
import { Listeners } from '../utils/listeners';

export type OverlayKind = 'loading' | 'dialog' | 'sheet' | 'toast';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** The route whose screen opened it; closing that route removes it. */
  readonly owner?: number;
  /** What the host draws: a view function for dialogs and sheets, the text for toasts. */
  readonly content?: unknown;
  /** Texts a test can read (title, message, buttons) without drawing. */
  readonly info?: Record<string, unknown>;
  /** The back key and a tap on the barrier close it (running no callback). */
  readonly dismissible: boolean;
  /** Runs when the entry is closed by the back key or the barrier. */
  readonly onDismiss?: () => void;
}

export type NewOverlay = Omit<OverlayEntry, 'id' | 'dismissible'> & { dismissible?: boolean };

export class OverlayService {
  private list: OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Listeners();
  private version = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Entries of one kind, oldest first. */
  ofKind(kind: OverlayKind): OverlayEntry[] {
    return this.list.filter((e) => e.kind === kind);
  }

  add(entry: NewOverlay): number {
    const id = this.nextId++;
    this.list = [...this.list, { dismissible: false, ...entry, id }];
    this.changed();
    return id;
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((e) => e.id !== id);
    if (this.list.length === before) return false;
    this.changed();
    return true;
  }

  has(id: number): boolean {
    return this.list.some((e) => e.id === id);
  }

  /**
   * The back key with a dialog or sheet open: closes the newest one when it may be dismissed. One that
   * may not still takes the key (true), so the screen under it is not closed instead.
   */
  dismissTop(): boolean {
    const top = this.topModal();
    if (!top) return false;
    if (!top.dismissible) return true;
    return this.dismiss(top.id);
  }

  /** Closes one entry as a tap on its barrier does: only when it may be dismissed, running no callback. */
  dismiss(id: number): boolean {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || !entry.dismissible) return false;
    this.remove(id);
    entry.onDismiss?.();
    return true;
  }

  /** The newest open dialog or sheet, if any. */
  topModal(): OverlayEntry | undefined {
    return [...this.list].reverse().find((e) => e.kind === 'dialog' || e.kind === 'sheet');
  }

  removeOwnedBy(owner: number): void {
    const before = this.list.length;
    this.list = this.list.filter((e) => e.owner !== owner);
    if (this.list.length !== before) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.notify();
  }
}
