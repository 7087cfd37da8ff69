// The two-thumb price slider of the search forms, with the chosen range written out under it.
import './price_range_slider.css';
import type { ReactElement } from 'react';
import { Slider, SliderThumb, SliderTrack } from 'react-aria-components';
import { Utils } from '../utils/utils';
import { text } from './custom_text';

export interface PriceRangeSliderProps {
  /** The slider's name. */
  label: string;
  /** The names of the lower and the upper thumb. */
  thumbLabels: readonly [string, string];
  max: number;
  /** How many steps the whole range is cut into. */
  divisions: number;
  start: number;
  end: number;
  onChange(start: number, end: number): void;
  /** The test id of the written-out range. */
  lineTestId: string;
}

export function PriceRangeSlider(p: PriceRangeSliderProps): ReactElement {
  return (
    <div className="st-slider">
      <Slider
        aria-label={p.label}
        minValue={0}
        maxValue={p.max}
        step={p.max / p.divisions}
        value={[p.start, p.end]}
        onChange={(v) => {
          const [a, b] = v as number[];
          p.onChange(a ?? 0, b ?? p.max);
        }}
      >
        <SliderTrack className="st-slider-track">
          {({ state }) => (
            <>
              <div
                className="st-slider-fill"
                style={{
                  left: `${state.getThumbPercent(0) * 100}%`,
                  width: `${(state.getThumbPercent(1) - state.getThumbPercent(0)) * 100}%`,
                }}
              />
              {[0, 1].map((i) => (
                <SliderThumb key={i} index={i} className="st-slider-thumb" aria-label={p.thumbLabels[i]}>
                  {({ isDragging }) =>
                    isDragging ? (
                      <span className="st-thumb-label">{Math.round(state.getThumbValue(i))}</span>
                    ) : null
                  }
                </SliderThumb>
              ))}
            </>
          )}
        </SliderTrack>
      </Slider>
      <div data-testid={p.lineTestId}>
        {text(`${Utils.formatPrice(p.start)} đ - ${Utils.formatPrice(p.end)} đ`)}
      </div>
    </div>
  );
}
