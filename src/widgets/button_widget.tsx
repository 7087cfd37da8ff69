// The two gradient buttons. The style number is kept for the callers; every use draws the one
// gradient of its button.
import './buttons.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { textWhite } from './custom_text';

export interface ButtonWidgetProps {
  onTap: () => void;
  title: string;
  style?: number;
  /**
   * Set on the outer gradient box, not on the button; React writes the bare number as pixels.
   */
  height: number;
}

export function ButtonWidget({ onTap, title, height }: ButtonWidgetProps): ReactElement {
  // The arrow around onTap keeps the press event from reaching the caller's callback.
  return (
    <div className="bw-gradient bw-gradient-grey" style={{ height }}>
      <Button className="bw-flat gw-ink" onPress={() => onTap()}>
        {textWhite(title)}
      </Button>
    </div>
  );
}

export interface ButtonPromotionCodeWidgetProps extends ButtonWidgetProps {
  subtitle: string;
}

export function ButtonPromotionCodeWidget({
  onTap,
  title,
  subtitle,
  height,
}: ButtonPromotionCodeWidgetProps): ReactElement {
  // The subtitle sits inside the button, so it is part of the pressable area and of the name
  // screen readers get. A test looking the button up by title alone needs a partial match.
  return (
    <div className="bw-gradient bw-gradient-red" style={{ height }}>
      <Button className="bw-flat gw-ink" onPress={() => onTap()}>
        {textWhite(title)}
        <span className="bw-subtitle">{subtitle}</span>
      </Button>
    </div>
  );
}
