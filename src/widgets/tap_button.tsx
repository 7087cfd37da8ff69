// A plain tap target for what a page draws many of at once (cards, tiles, strip items, the app
// bar's keys): a native button, a fraction of the cost of a React Aria one to draw. Enter, Space
// and a tap press it, as any button.
import type { ButtonHTMLAttributes, ReactElement } from 'react';

export interface TapButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  onPress: () => void;
  'data-testid'?: string;
}

export function TapButton({ onPress, ...rest }: TapButtonProps): ReactElement {
  return (
    <button
      type="button"
      {...rest}
      onClick={(e) => {
        // WebKit does not focus a tapped button; the page or sheet it opens hands the focus back to it.
        if (document.activeElement !== e.currentTarget) e.currentTarget.focus({ preventScroll: true });
        onPress();
      }}
    />
  );
}
