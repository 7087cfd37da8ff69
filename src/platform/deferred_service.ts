// Services whose SDK is heavy (the Firebase Realtime Database, Firestore, Messaging and
// Authentication) are loaded on first use, and never before the app's first frame, so they cost
// the start nothing. Calls made before the SDK is in hand wait for it, in the order they were
// made; none is lost.

let frameShown: () => void = () => undefined;
const frame = new Promise<void>((resolve) => (frameShown = resolve));
let frameAwaited = false;
let setUpsAllowed: () => void = () => undefined;
const setUps = new Promise<void>((resolve) => (setUpsAllowed = resolve));
let setUpsDone = false;
let contentInFirstCommit = false;

/** Resolves once the root has painted its first frame. */
export function firstFrame(): Promise<void> {
  return frame;
}

/** Resolves once the screens drawn in the root's first frame may be set up. */
export function firstFrameSetUp(): Promise<void> {
  return setUps;
}

/** Told by the composition just before the root draws its first frame. */
export function expectFirstFrame(): void {
  frameAwaited = true;
}

/** True from the moment the root starts drawing until the screens of its first frame may be set up. */
export function awaitingFirstFrame(): boolean {
  return frameAwaited && !setUpsDone;
}

/**
 * Told by a screen whose first render, in the root's first commit, draws content the page did not
 * show (the home's first section): that commit's paint is then a first paint like any other, and
 * the screens' set-up waits for it instead of holding it up.
 */
export function markContentInFirstCommit(): void {
  contentInFirstCommit = true;
}

/**
 * Told by the composition once the root's first commit is in the page over a page painted before
 * it: unless that commit draws new content, it is not the first paint, so its screens need not
 * wait for its paint.
 */
export function markFirstCommit(): void {
  if (!contentInFirstCommit) allowSetUps();
}

/** Told by the composition once the root's first frame is on screen. */
export function markFirstFrame(): void {
  allowSetUps();
  frameShown();
}

function allowSetUps(): void {
  setUpsDone = true;
  setUpsAllowed();
}

// The home's content: its first section painted, then its last. Heavy code that the home does not
// draw (Firestore, messaging, rich text, the date pickers) waits for it, so it does not compete
// with the home's own requests and renders. A start that shows no home (another tab, offline) gets
// them a little after the first frame all the same.
export const CONTENT_FALLBACK_MS = 4000;
let contentShown: () => void = () => undefined;
const content = new Promise<void>((resolve) => (contentShown = resolve));
let homeShown: () => void = () => undefined;
const home = new Promise<void>((resolve) => (homeShown = resolve));
const fallback = (): Promise<void> =>
  frame.then(() => new Promise<void>((resolve) => setTimeout(resolve, CONTENT_FALLBACK_MS)));

/** Resolves once the home's first section is painted (or a while after the first frame). */
export function firstContent(): Promise<void> {
  return Promise.race([content, fallback()]);
}

/** Resolves once the home's last section is painted (or a while after the first frame). */
export function homeContent(): Promise<void> {
  return Promise.race([home, fallback()]);
}

/** Told by the home once its first section is painted. */
export function markFirstContent(): void {
  contentShown();
}

/** Told by the home once its last section is painted. */
export function markHomeContent(): void {
  contentShown();
  homeShown();
}

/** How each member of a service is forwarded: an asynchronous call, or a listener registration that gives its stop function. */
export type ForwardKinds<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'call'
    : T[K] extends (...args: never[]) => () => void
      ? 'listen'
      : never;
};

type AnyFn = (...args: unknown[]) => unknown;

/**
 * A stand-in for the service `load` gives, built at once: the first call starts the load, every
 * call waits for it. A listener registered before the load is registered once it is done; its
 * stop function works before and after. A failed load fails the waiting calls and is tried again
 * on the next call.
 */
export function deferredService<T extends object>(load: () => Promise<T>, kinds: ForwardKinds<T>): T {
  let loading: Promise<T> | undefined;
  const service = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const stand: Record<string, AnyFn> = {};
  for (const [name, kind] of Object.entries(kinds as Record<string, 'call' | 'listen'>)) {
    const member = (s: T) => (s as Record<string, AnyFn>)[name]!.bind(s);
    if (kind === 'call') {
      stand[name] = (...args) => service().then((s) => member(s)(...args));
    } else {
      stand[name] = (...args) => {
        let stop: (() => void) | undefined;
        let stopped = false;
        service().then(
          (s) => {
            if (!stopped) stop = member(s)(...args) as () => void;
          },
          (error: unknown) => console.warn('A listener could not be registered:', error),
        );
        return () => {
          stopped = true;
          stop?.();
        };
      };
    }
  }
  return stand as T;
}
