// Full-screen pictures, one a page, each with pinch zoom and pan; swiping moves between them.
import 'swiper/css';
import 'swiper/css/zoom';
import './cached_image.css';
import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import { Button } from 'react-aria-components';
import { MaterialIcon } from './material_icons';
import { kitNavigation } from './kit_hooks';

export interface ZoomingImagesProps {
  images?: string[] | null;
  initialIndex: number;
  onBack?: () => void;
}

function ZoomPage({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <>
      <div className="swiper-zoom-container">
        {state !== 'error' ? <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('error')} /> : null}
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

export function ZoomingImages({ images, initialIndex, onBack }: ZoomingImagesProps): ReactElement {
  const list = images ?? [];
  // An index outside the list opens at its nearest end.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, list.length - 1));
  return (
    <div className="zi-page">
      <div className="zi-stack">
        {list.length > 0 ? (
          <Swiper className="zi-swiper" modules={[Zoom]} initialSlide={start} slidesPerView={1} zoom={{ maxRatio: 100, minRatio: 1 }}>
            {list.map((url, i) => (
              <SwiperSlide key={`${i}:${url}`} className="zi-slide" data-index={i}>
                <ZoomPage url={url} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div />
        )}
        <Button className="zi-back" aria-label="Quay lại" onPress={() => (onBack ?? kitNavigation().back)()}>
          <MaterialIcon name="arrowBack" color="#FFFFFF" />
        </Button>
      </div>
    </div>
  );
}
