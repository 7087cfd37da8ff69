// The header carousel of the detail pages: one picture a page, looping, with dots; a tap opens the
// pictures full screen.
import 'swiper/css';
import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { cachedImageRadiusAll } from '../../../widgets/cached_image';

export interface SlideImagesTourDetailGeneralProps {
  images: readonly string[];
  count: number;
  /** The page on show when the carousel is made. */
  index: number;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
}

export function dotsIndicator(count: number, position: number): ReactElement {
  return (
    <div className="td-dots" data-testid="carousel-dots" aria-label={`Ảnh ${position + 1}/${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`td-dot${i === position ? ' is-current' : ''}`} />
      ))}
    </div>
  );
}

export function SlideImagesTourDetailGeneral({ images, count, index, onPageChanged, onTap }: SlideImagesTourDetailGeneralProps): ReactElement {
  const [current, setCurrent] = useState(index);
  return (
    <div className="td-carousel" style={{ height: isTablet() ? 450 : 330 }} data-testid="header-carousel">
      <Swiper
        className="td-swiper"
        initialSlide={index}
        slidesPerView={1}
        loop={count > 1}
        onRealIndexChange={(sw) => {
          setCurrent(sw.realIndex);
          onPageChanged(sw.realIndex);
        }}
      >
        {images.map((url, i) => (
          <SwiperSlide key={`${i}:${url}`} data-index={i} className="td-slide" onClick={() => onTap(i)}>
            {cachedImageRadiusAll(url, 0)}
          </SwiperSlide>
        ))}
      </Swiper>
      {dotsIndicator(count, current)}
    </div>
  );
}
