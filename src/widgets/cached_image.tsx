// Network pictures through the platform's image cache. While loading a small spinner shows; a
// failure shows the remove-circle icon.
import './cached_image.css';
import { useEffect, useState, type ReactElement } from 'react';
import { platform } from '../platform/platform';
import { defaultImageStore, mrdCachedStore, type ImageStore } from '../platform/image_cache/image_cache';
import { loadingCenterSmall } from './general_widget';
import { MaterialIcon } from './material_icons';

type Fit = 'fill' | 'cover' | 'contain';

interface PictureState {
  src?: string;
  failed: boolean;
}

function decodes(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

/** The picture's address on this device: from the cache when it can be read, else the network's. */
function useCachedPicture(url: string, store: ImageStore): PictureState {
  const [state, setState] = useState<{ url: string; picture: PictureState }>({
    url,
    picture: { failed: false },
  });
  const current = state.url === url ? state.picture : { failed: false };
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    const settle = (picture: PictureState) => live && setState({ url, picture });
    // Every failure ends in a picture state inside; nothing is left to reject.
    void (async () => {
      if (!url) return settle({ failed: true });
      try {
        const picture = await platform().imageCache.load(url, store);
        objectUrl = URL.createObjectURL(new Blob([picture.bytes], { type: picture.contentType }));
        await decodes(objectUrl);
        return settle({ src: objectUrl, failed: false });
      } catch {
        // A picture the cache cannot read (e.g. no CORS) may still show straight from the network.
      }
      try {
        await decodes(url);
        settle({ src: url, failed: false });
      } catch {
        settle({ failed: true });
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, store]);
  return current;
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
}

function CachedPicture({
  url,
  store,
  fit,
  className,
  radius,
  alt,
  onFailed,
}: CachedPictureProps): ReactElement {
  const { src, failed } = useCachedPicture(url, store);
  useEffect(() => {
    if (failed) onFailed?.();
  }, [failed, onFailed]);
  const loaded = !!src;
  return (
    <div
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
        <div className={`ci-placeholder${loaded ? ' is-done' : ''}`} aria-hidden={loaded || undefined}>
          {loadingCenterSmall()}
        </div>
      )}
    </div>
  );
}

/** A handle to the app's own store "MRD_Cached" (7-day stale period). */
export const cacheManager = (): ImageStore => mrdCachedStore;

/** Fills its box exactly (stretched), through the app's own store. */
export const cachedImage = (url: string, alt?: string) => (
  <CachedPicture url={url} store={cacheManager()} fit="fill" alt={alt} />
);

/** Covers its box, all corners rounded, through the default store. */
export const cachedImageRadiusAll = (url: string, radius: number, alt?: string) => (
  <CachedPicture url={url} store={defaultImageStore} fit="cover" radius={radius} alt={alt} />
);

/** The given fit with the two top corners rounded by 5, through the default store. */
export const cachedImageRadiusTop = (
  url: string,
  fit: 'fill' | 'cover',
  alt?: string,
  onFailed?: () => void,
) => (
  <CachedPicture
    url={url}
    store={defaultImageStore}
    fit={fit}
    className="ci-radius-top"
    alt={alt}
    onFailed={onFailed}
  />
);
