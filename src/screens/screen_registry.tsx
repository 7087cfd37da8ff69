// Every screen view is found here by id, loaded lazily, so the first load carries only the shell
// and an operation can open a screen of any feature by id. A view file `x/y_screen.tsx` exporting
// `YScreen` is the screen "y"; adding the file is all it takes.
import { memo, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { ScreenSpec } from '../core/app_navigator';
import { ScreenCodeLoading } from './general/pending_screen';
import { tracked } from '../utils/activity';
import { afterPaint } from '../core/frame';
import { firstContent } from '../platform/deferred_service';
import { warmPictures } from '../widgets/picture_warmup';

type ScreenProps = Record<string, unknown>;
type ScreenModule = Record<string, unknown>;

// The shell draws these two views itself, so they are in the first load anyway: they are found
// without a chunk of their own (a dynamic import of them could not split them off).
const shellViews = import.meta.glob<ScreenModule>(
  ['./general/pending_screen.tsx', './general/empty_data_screen.tsx'],
  { eager: true },
);
const modules: Record<string, () => Promise<ScreenModule>> = {
  ...import.meta.glob<ScreenModule>([
    './**/*_screen.tsx',
    '!./general/pending_screen.tsx',
    '!./general/empty_data_screen.tsx',
  ]),
  ...Object.fromEntries(Object.entries(shellViews).map(([path, mod]) => [path, () => Promise.resolve(mod)])),
};

function exportName(file: string): string {
  return file.replace(/(^|_)([a-z0-9])/g, (_m, _s: string, c: string) => c.toUpperCase());
}

/** A screen's view, and the icons its first frame draws (its module's `firstFramePictures`). */
type Loaded = { default: ComponentType<ScreenProps>; pictures?: readonly (string | undefined)[] };

const loaders = new Map<string, () => Promise<Loaded>>();
for (const [path, load] of Object.entries(modules)) {
  const file = path
    .split('/')
    .pop()!
    .replace(/\.tsx$/, '');
  const id = file.replace(/_screen$/, '');
  const name = exportName(file);
  loaders.set(id, async () => {
    const mod = await load();
    const view = mod[name] as ComponentType<ScreenProps> | undefined;
    if (!view) throw new Error(`${path} does not export ${name}`);
    return { default: view, pictures: mod.firstFramePictures as Loaded['pictures'] };
  });
}

const loading = new Map<string, Promise<Loaded>>();
const loaded = new Map<string, Loaded>();
const extras = new Map<string, (args: ScreenProps) => ReactNode>();

/**
 * Starts fetching a screen's code (once); resolves when it is in hand. A screen whose code is in
 * hand before it is drawn shows in its first commit.
 */
export function preloadScreen(id: string): Promise<void> {
  const load = loaders.get(id);
  if (!load || loaded.has(id)) return Promise.resolve();
  let started = loading.get(id);
  if (!started) {
    started = tracked(load()).then(
      (m) => {
        loaded.set(id, m);
        return m;
      },
      (error: unknown) => {
        loading.delete(id);
        throw error;
      },
    );
    loading.set(id, started);
  }
  return started.then(() => undefined);
}

/** How long a preload waits for an idle moment at most. */
const PRELOAD_WAIT_MS = 100;

/**
 * Fetches the code of the screens a page leads to in one tap, once the page is painted, the home's
 * first content too (the code does not compete with it) and the main thread is free or a moment has
 * passed, so the tap draws them in its first commit; then the icons their first frame draws are
 * decoded, one after the other. Where the engine has no idle callbacks the code loads on the tap, as
 * it does for any other screen.
 */
export function usePreloadScreens(ids: readonly string[], when = true): void {
  const key = ids.join(' ');
  useEffect(() => {
    if (!when || typeof requestIdleCallback !== 'function') return;
    let handle: number | undefined;
    let live = true;
    afterPaint(
      () =>
        void firstContent().then(() => {
          if (!live) return;
          handle = requestIdleCallback(
            () => {
              for (const id of key.split(' '))
                preloadScreen(id).then(
                  () => warmPictures(loaded.get(id)?.pictures ?? []),
                  () => undefined,
                );
            },
            // A home still drawing its later sections has no idle moment for a second or more, and a
            // tap on a card meanwhile would wait for the code and run its load in the middle.
            { timeout: PRELOAD_WAIT_MS },
          );
        }),
    );
    return () => {
      live = false;
      if (handle !== undefined) cancelIdleCallback(handle);
    };
  }, [key, when]);
}

/**
 * A registered screen: drawn at once when its code is in hand, else a loading page until it is,
 * then the screen. No Suspense fallback stands for the code, so React's hold on revealing a
 * fallback's content never delays a screen; the boundary inside is for what the view itself waits on.
 */
// Memoised: a screen is drawn again by its own state, not each time the stack above or below it
// changes (a screen opening over a form would otherwise draw the whole form again in its frame).
const RegisteredView = memo(function RegisteredView({ id, args }: { id: string; args: ScreenProps }) {
  const [view, setView] = useState(() => {
    if (!loaded.has(id)) preloadScreen(id).catch(() => undefined);
    return loaded.get(id);
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (view) return;
    let live = true;
    preloadScreen(id).then(
      () => live && setView(loaded.get(id)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [id, view]);
  if (failure) throw failure.error;
  if (!view) return <ScreenCodeLoading id={id} />;
  const View = view.default;
  return (
    <Suspense fallback={null}>
      <View {...args} />
    </Suspense>
  );
});

const NO_ARGS: ScreenProps = {};

/** Adds a screen drawn by a function (test-only pages in memory mode). */
export function registerExtraScreen(id: string, render: (args: ScreenProps) => ReactNode): void {
  extras.set(id, render);
}

export function hasScreen(id: string): boolean {
  return loaders.has(id) || extras.has(id);
}

export function screenIds(): string[] {
  return [...loaders.keys()].sort();
}

/** Draws a screen spec; an id that no view answers to draws `fallback`. */
export function renderRegisteredScreen(
  spec: ScreenSpec,
  fallback: (spec: ScreenSpec) => ReactNode,
): ReactNode {
  const extra = extras.get(spec.id);
  if (extra) return extra(spec.args ?? {});
  if (!loaders.has(spec.id)) return fallback(spec);
  return <RegisteredView id={spec.id} args={spec.args ?? NO_ARGS} />;
}
