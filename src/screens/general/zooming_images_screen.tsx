// The pictures full screen, opened by id from any detail page.
import type { ReactElement } from 'react';
import { useScreenContext } from '../../core/navigation_host';
import { ZoomingImages } from '../../widgets/zoom_images';

/**
 * A missing `initialIndex` starts at 0, the first picture. Back hands `popRoute` this screen's own
 * route key, so the request names this route rather than whichever is on top.
 */
export function ZoomingImagesScreen({
  images,
  initialIndex,
  title,
}: {
  images?: string[];
  initialIndex?: number;
  title?: string;
}): ReactElement {
  const ctx = useScreenContext();
  return (
    <ZoomingImages
      images={images}
      initialIndex={initialIndex ?? 0}
      title={title}
      onBack={() => void ctx.navigator.popRoute(ctx.routeKey)}
    />
  );
}
