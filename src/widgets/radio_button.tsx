import './buttons.css';
import { useState, type ReactElement } from 'react';
import { ToggleButton } from 'react-aria-components';

export interface RadioButtonProps {
  value: boolean;
  /** Kept for the callers; the control is always drawn 25 across. */
  size?: number;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A round tick that flips its own value; a parent passing a new value shows that value again. */
export function RadioButton({ value, onChanged, label }: RadioButtonProps): ReactElement {
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  let current = shown;
  if (given !== value) {
    current = value;
    setGiven(value);
    setShown(value);
  }
  return (
    <ToggleButton
      className="bw-radio gw-ink"
      aria-label={label}
      isSelected={current}
      onChange={(next) => {
        setShown(next);
        onChanged(next);
      }}
    >
      {current ? <span className="bw-radio-dot" /> : null}
    </ToggleButton>
  );
}
