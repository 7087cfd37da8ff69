// The pictures full screen, opened by id from any detail page.
import type { ReactElement } from 'react';
import { useScreenContext } from '../../core/navigation_host';
import { ZoomingImages } from '../../widgets/zoom_images';

export function ZoomingImagesScreen({ images, initialIndex }: { images?: string[]; initialIndex?: number }): ReactElement {
  const ctx = useScreenContext();
  return <ZoomingImages images={images} initialIndex={initialIndex ?? 0} onBack={() => void ctx.navigator.popRoute(ctx.routeKey)} />;
}
