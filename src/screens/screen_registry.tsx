// Every screen view is found here by id, loaded lazily, so the first load carries only the shell
// and an operation can open a screen of any feature by id. A view file `x/y_screen.tsx` exporting
// `YScreen` is the screen "y"; adding the file is all it takes.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { ScreenSpec } from '../core/app_navigator';

type ScreenProps = Record<string, unknown>;
type ScreenModule = Record<string, unknown>;

// The shell draws these two views itself, so they are in the first load anyway: they are found
// without a chunk of their own (a dynamic import of them could not split them off).
const shellViews = import.meta.glob<ScreenModule>(['./general/pending_screen.tsx', './general/empty_data_screen.tsx'], { eager: true });
const modules: Record<string, () => Promise<ScreenModule>> = {
  ...import.meta.glob<ScreenModule>(['./**/*_screen.tsx', '!./general/pending_screen.tsx', '!./general/empty_data_screen.tsx']),
  ...Object.fromEntries(Object.entries(shellViews).map(([path, mod]) => [path, () => Promise.resolve(mod)])),
};

function exportName(file: string): string {
  return file.replace(/(^|_)([a-z0-9])/g, (_m, _s: string, c: string) => c.toUpperCase());
}

const loaders = new Map<string, () => Promise<{ default: ComponentType<ScreenProps> }>>();
for (const [path, load] of Object.entries(modules)) {
  const file = path.split('/').pop()!.replace(/\.tsx$/, '');
  const id = file.replace(/_screen$/, '');
  const name = exportName(file);
  loaders.set(id, async () => {
    const mod = await load();
    const view = mod[name] as ComponentType<ScreenProps> | undefined;
    if (!view) throw new Error(`${path} does not export ${name}`);
    return { default: view };
  });
}

const views = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();
const extras = new Map<string, (args: ScreenProps) => ReactNode>();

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
export function renderRegisteredScreen(spec: ScreenSpec, fallback: (spec: ScreenSpec) => ReactNode): ReactNode {
  const extra = extras.get(spec.id);
  if (extra) return extra(spec.args ?? {});
  const load = loaders.get(spec.id);
  if (!load) return fallback(spec);
  let View = views.get(spec.id);
  if (!View) {
    View = lazy(load);
    views.set(spec.id, View);
  }
  return (
    <Suspense fallback={null}>
      <View {...(spec.args ?? {})} />
    </Suspense>
  );
}
