// Full-screen pictures, one a page, each with pinch zoom and pan; swiping moves between them. On a
// keyboard the arrow keys move between them and Escape closes.
import 'swiper/css';
import 'swiper/css/zoom';
import './cached_image.css';
import './custom_text.css';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Button } from 'react-aria-components';
import { MaterialIcon } from './material_icons';
import { kitNavigation } from './kit_hooks';
import { pictureName, pictureNumber } from './picture_names';

export interface ZoomingImagesProps {
  /**
   * Null, absent or empty leaves out the pager and the position text; the title and the back
   * button remain.
   */
  images?: string[] | null;
  /**
   * Counted from zero.
   */
  initialIndex: number;
  /** What the pictures are of (the tour's name), for screen readers. */
  title?: string;
  /**
   * When absent, the kit's own back navigation is used.
   */
  onBack?: () => void;
}

/**
 * One picture with its own loading state. The image is mounted from the start, since its load and
 * error events are what end the spinner; after an error it is taken out and the icon shows
 * instead. Swiper's Zoom module finds its target by the "swiper-zoom-container" class.
 */
function ZoomPage({ url, alt }: { url: string; alt: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <>
      <div className="swiper-zoom-container">
        {state !== 'error' ? (
          <img src={url} alt={alt} onLoad={() => setState('loaded')} onError={() => setState('error')} />
        ) : null}
      </div>
      {state === 'loading' ? (
        <div className="zi-state" role="progressbar" aria-label="Đang tải ảnh">
          <div className="gw-spinner" />
        </div>
      ) : null}
      {state === 'error' ? (
        <div className="zi-state" data-state="error">
          <MaterialIcon name="brokenImage" size={40} color="#BDBDBD" label="Không tải được ảnh" />
        </div>
      ) : null}
    </>
  );
}

export function ZoomingImages({
  images,
  initialIndex,
  title = '',
  onBack,
}: ZoomingImagesProps): ReactElement {
  const list = images ?? [];
  // An index outside the list opens at its nearest end.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, list.length - 1));
  // Seeded with the same start as initialSlide, so the two agree before the first index change.
  // With 3 pictures an index of 7 starts at 2, while -1 or NaN starts at 0.
  const [current, setCurrent] = useState(start);
  // Undefined until Swiper hands over its instance, and for good with an empty list, hence the
  // optional calls in onKey.
  const [swiper, setSwiper] = useState<SwiperCore>();
  // kitNavigation is looked up at the press, and only when no onBack was given.
  const back = () => (onBack ?? kitNavigation().back)();
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') back();
    else if (e.key === 'ArrowRight') swiper?.slideNext();
    else if (e.key === 'ArrowLeft') swiper?.slidePrev();
    else return;
    // Reached only for the three keys handled above; others have returned and keep their usual
    // effect.
    e.preventDefault();
  };
  // Slides other than the current one are hidden from screen readers, and the polite live text
  // announces the new position after a move.
  return (
    <div className="zi-page" onKeyDown={onKey}>
      <h1 className="ct-sr-only">{title || 'Ảnh'}</h1>
      <div className="zi-stack">
        {list.length > 0 ? (
          <Swiper
            className="zi-swiper"
            modules={[Zoom]}
            initialSlide={start}
            slidesPerView={1}
            zoom={{ maxRatio: 100, minRatio: 1 }}
            onSwiper={setSwiper}
            onActiveIndexChange={(sw) => setCurrent(sw.activeIndex)}
          >
            {list.map((url, i) => (
              <SwiperSlide
                key={`${i}:${url}`}
                className="zi-slide"
                data-index={i}
                aria-hidden={i === current ? undefined : true}
              >
                <ZoomPage url={url} alt={pictureName(i, list.length, title)} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div />
        )}
        {list.length > 0 ? (
          <div className="ct-sr-only" aria-live="polite" data-testid="zoom-position">
            {pictureNumber(current, list.length)}
          </div>
        ) : null}
        <Button className="zi-back" aria-label="Quay lại" onPress={back}>
          <MaterialIcon name="arrowBack" color="#FFFFFF" />
        </Button>
      </div>
    </div>
  );
}
