// The header carousel of the detail pages: one picture a page, looping, with dots; a tap opens the
// pictures full screen.
import 'swiper/css';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import { Button } from 'react-aria-components';
import { useAfterFirstPaint } from '../../../widgets/paint_hooks';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { cachedImageRadiusAll } from '../../../widgets/cached_image';
import { MaterialIcon } from '../../../widgets/material_icons';
import { pictureName, pictureNumber } from '../../../widgets/picture_names';

export interface SlideImagesTourDetailGeneralProps {
  images: readonly string[];
  count: number;
  /** The page on show when the carousel is made. */
  index: number;
  /** The tour's name, for the pictures' text alternatives. */
  title: string;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
}

/** The dots are drawing only; the live region beside them says which picture is on show. */
export function dotsIndicator(count: number, position: number): ReactElement {
  return (
    <>
      <div className="td-dots" data-testid="carousel-dots" aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={`td-dot${i === position ? ' is-current' : ''}`} />
        ))}
      </div>
      <div className="ct-sr-only" aria-live="polite" data-testid="carousel-position">
        {pictureNumber(position, count)}
      </div>
    </>
  );
}

export function SlideImagesTourDetailGeneral({
  images,
  count,
  index,
  title,
  onPageChanged,
  onTap,
}: SlideImagesTourDetailGeneralProps): ReactElement {
  const [current, setCurrent] = useState(index);
  const [swiper, setSwiper] = useState<SwiperCore>();
  // The carousel measures the page as it is made (a long task on a slow phone): the page's first
  // frame shows the picture on show in its place, the carousel comes in the frame after.
  const painted = useAfterFirstPaint();
  const box = useRef<HTMLDivElement>(null);
  // A slide that had focus hands it to the slide that replaces it.
  const slideHadFocus = useRef(false);
  useEffect(() => {
    if (!slideHadFocus.current) return;
    slideHadFocus.current = false;
    box.current
      ?.querySelector<HTMLElement>(`.td-slide[data-index="${current}"]`)
      ?.focus({ preventScroll: true });
  }, [current]);

  const onSlideKey = (e: KeyboardEvent<HTMLElement>, i: number) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap(i);
    } else if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      e.preventDefault();
      slideHadFocus.current = true;
      if (e.key === 'ArrowRight') swiper?.slideNext();
      else swiper?.slidePrev();
    }
  };

  return (
    <div
      className="td-carousel"
      style={{ height: isTablet() ? 450 : 330 }}
      data-testid="header-carousel"
      ref={box}
    >
      {!painted ? (
        <div className="td-swiper td-swiper-waiting">
          {cachedImageRadiusAll(images[index] ?? images[0] ?? '', 0, undefined, true)}
        </div>
      ) : (
        <Swiper
          className="td-swiper"
          initialSlide={index}
          slidesPerView={1}
          loop={count > 1}
          onSwiper={setSwiper}
          onRealIndexChange={(sw) => {
            setCurrent(sw.realIndex);
            onPageChanged(sw.realIndex);
          }}
        >
          {images.map((url, i) => (
            <SwiperSlide
              key={`${i}:${url}`}
              data-index={i}
              className="td-slide"
              role="button"
              aria-label={pictureName(i, count, title)}
              aria-hidden={i === current ? undefined : true}
              tabIndex={i === current ? 0 : -1}
              onClick={() => onTap(i)}
              onKeyDown={(e: KeyboardEvent<HTMLElement>) => onSlideKey(e, i)}
            >
              {/* Every page ready to swipe to. */}
              {cachedImageRadiusAll(url, 0, undefined, true)}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {count > 1 ? (
        <>
          <Button
            className="td-slide-step is-previous"
            aria-label="Ảnh trước"
            onPress={() => swiper?.slidePrev()}
          >
            <MaterialIcon name="chevronLeft" color="#FFFFFF" />
          </Button>
          <Button className="td-slide-step is-next" aria-label="Ảnh sau" onPress={() => swiper?.slideNext()}>
            <MaterialIcon name="chevronRight" color="#FFFFFF" />
          </Button>
        </>
      ) : null}
      {dotsIndicator(count, current)}
    </div>
  );
}
