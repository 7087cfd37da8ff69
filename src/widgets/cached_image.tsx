// Network pictures through the platform's image cache. While loading a small spinner shows; a
// failure shows the remove-circle icon.
import './cached_image.css';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { platform } from '../platform/platform';
import {
  defaultImageStore,
  fetchPicture,
  mrdCachedStore,
  type CachedPicture,
  type FetchPicture,
  type ImageStore,
} from '../platform/image_cache/image_cache';
import { loadingCenterSmall } from './general_widget';
import { MaterialIcon } from './material_icons';

type Fit = 'fill' | 'cover' | 'contain';

interface PictureState {
  src?: string;
  failed: boolean;
}

const notYet: PictureState = { failed: false };

function decodes(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

// One load per picture at a time, shared by every box that shows it, so a picture on the home and
// in the detail opened from it is fetched once; dropped (its object address freed) with its last box.
interface SharedPicture {
  url: string;
  state?: PictureState;
  settled: Promise<PictureState>;
  boxes: number;
  objectUrl?: string;
}

const shared = new Map<string, SharedPicture>();
const keyOf = (url: string, store: ImageStore) => `${store.key}\n${url}`;

// The same picture in two stores (the detail's header and its places strip) is read from the
// network once: a read under way is shared, and one already shown is copied from its object address.
const reading = new Map<string, Promise<CachedPicture>>();

function readOnce(url: string, network: FetchPicture): Promise<CachedPicture> {
  const under = reading.get(url);
  if (under) return under;
  const shown = [...shared.values()].find(
    (e) => e.url === url && e.objectUrl && e.state?.src === e.objectUrl,
  );
  const read = shown?.objectUrl ? fetchPicture(shown.objectUrl).catch(() => network(url)) : network(url);
  const once = read.finally(() => reading.delete(url));
  reading.set(url, once);
  return once;
}

function take(url: string, store: ImageStore): SharedPicture {
  const key = keyOf(url, store);
  let entry = shared.get(key);
  if (!entry) {
    const made: SharedPicture = { url, boxes: 0, settled: Promise.resolve(notYet) };
    made.settled = (async (): Promise<PictureState> => {
      if (!url) return { failed: true };
      try {
        const picture = await platform().imageCache.load(url, store, readOnce);
        const objectUrl = URL.createObjectURL(new Blob([picture.bytes], { type: picture.contentType }));
        made.objectUrl = objectUrl;
        await decodes(objectUrl);
        return { src: objectUrl, failed: false };
      } catch {
        // A picture the cache cannot read (e.g. no CORS) may still show straight from the network.
      }
      try {
        await decodes(url);
        return { src: url, failed: false };
      } catch {
        return { failed: true };
      }
    })().then((state) => (made.state = state));
    shared.set(key, (entry = made));
  }
  entry.boxes++;
  return entry;
}

function give(key: string, entry: SharedPicture): void {
  if (--entry.boxes > 0) return;
  // Dropped once settled and still unused: a box made meanwhile (a remount, the carousel made again
  // with the same pictures) takes the load under way instead of fetching again.
  void entry.settled.then(() => {
    if (entry.boxes > 0) return;
    if (shared.get(key) === entry) shared.delete(key);
    if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  });
}

// Pictures that settled are shown together at the next frame: one render for all, not one each.
let queued: (() => void)[] = [];
let flushing: { frame: number; timer: number } | undefined;

function flush(): void {
  if (!flushing) return;
  cancelAnimationFrame(flushing.frame);
  window.clearTimeout(flushing.timer);
  flushing = undefined;
  const batch = queued;
  queued = [];
  for (const show of batch) show();
}

function showSoon(show: () => void): void {
  queued.push(show);
  // The timer stands in where no frame comes (a hidden page).
  flushing ??= { frame: requestAnimationFrame(flush), timer: window.setTimeout(flush, 100) };
}

// Pictures are fetched once they come near the screen (and near a strip's visible part).
const NEAR = '600px';
let watcher: IntersectionObserver | undefined;
const onNear = new Map<Element, () => void>();

function watchNear(el: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => {};
  }
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const call = onNear.get(e.target);
        onNear.delete(e.target);
        watcher!.unobserve(e.target);
        call?.();
      }
    },
    // `scrollMargin` widens the scrolled strips alike, where the browser knows it.
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  onNear.set(el, near);
  watcher.observe(el);
  return () => {
    onNear.delete(el);
    watcher?.unobserve(el);
  };
}

/** The picture's address on this device: from the cache when it can be read, else the network's;
 * and whether it is asked for yet (near the screen). */
function useCachedPicture(
  url: string,
  store: ImageStore,
  box: RefObject<HTMLDivElement | null>,
  eager: boolean,
): PictureState & { near: boolean } {
  const [state, setState] = useState<{ url: string; picture: PictureState }>(() => ({
    url,
    picture: shared.get(keyOf(url, store))?.state ?? notYet,
  }));
  // A picture already in hand is shown (and held) at once, wherever its box is.
  const [near, setNear] = useState(() => eager || state.picture !== notYet);
  const current = state.url === url ? state.picture : notYet;
  useEffect(() => {
    if (near || !box.current) return;
    return watchNear(box.current, () => setNear(true));
  }, [near, box]);
  useEffect(() => {
    if (!near) return;
    let live = true;
    const key = keyOf(url, store);
    const entry = take(url, store);
    if (entry.state)
      setState((s) => (s.url === url && s.picture === entry.state ? s : { url, picture: entry.state! }));
    else
      void entry.settled.then((picture) => {
        if (live) showSoon(() => live && setState({ url, picture }));
      });
    return () => {
      live = false;
      give(key, entry);
    };
  }, [near, url, store]);
  return { ...current, near };
}

interface CachedPictureProps {
  url: string;
  store: ImageStore;
  fit: Fit;
  className?: string;
  radius?: number;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  alt?: string;
  /** Told once when the picture cannot be shown. */
  onFailed?: () => void;
  /** Fetched at once, not when it comes near the screen (a carousel's pages). */
  eager?: boolean;
}

function CachedPicture({
  url,
  store,
  fit,
  className,
  radius,
  alt,
  onFailed,
  eager = false,
}: CachedPictureProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const { src, failed, near } = useCachedPicture(url, store, box, eager);
  useEffect(() => {
    if (failed) onFailed?.();
  }, [failed, onFailed]);
  const loaded = !!src;
  return (
    <div
      ref={box}
      className={`ci-box${className ? ` ${className}` : ''}`}
      style={radius !== undefined ? { borderRadius: radius } : undefined}
      data-state={failed ? 'error' : loaded ? 'loaded' : 'loading'}
    >
      <div
        className={`ci-picture ci-${fit}${loaded ? ' is-loaded' : ''}`}
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        style={src ? { backgroundImage: `url("${src}")` } : undefined}
      />
      {failed ? (
        <div className="ci-error">
          <MaterialIcon name="removeCircleOutline" label="Không tải được ảnh" />
        </div>
      ) : (
        <div
          className={`ci-placeholder${loaded ? ' is-done' : near ? '' : ' is-far'}`}
          aria-hidden={loaded || undefined}
        >
          {loadingCenterSmall()}
        </div>
      )}
    </div>
  );
}

/** A handle to the app's own store "MRD_Cached" (7-day stale period). */
export const cacheManager = (): ImageStore => mrdCachedStore;

/** Fills its box exactly (stretched), through the app's own store. */
export const cachedImage = (url: string, alt?: string, eager?: boolean) => (
  <CachedPicture url={url} store={cacheManager()} fit="fill" alt={alt} eager={eager} />
);

/** Covers its box, all corners rounded, through the default store; `eager`: fetched before it comes near. */
export const cachedImageRadiusAll = (url: string, radius: number, alt?: string, eager?: boolean) => (
  <CachedPicture url={url} store={defaultImageStore} fit="cover" radius={radius} alt={alt} eager={eager} />
);

/** The given fit with the two top corners rounded by 5, through the default store. */
export const cachedImageRadiusTop = (
  url: string,
  fit: 'fill' | 'cover',
  alt?: string,
  onFailed?: () => void,
  eager?: boolean,
) => (
  <CachedPicture
    url={url}
    store={defaultImageStore}
    fit={fit}
    className="ci-radius-top"
    alt={alt}
    onFailed={onFailed}
    eager={eager}
  />
);
