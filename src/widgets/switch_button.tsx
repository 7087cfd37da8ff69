/*
 * Draws a switch that holds its own on/off state and reports each change to its parent.
 */
import './buttons.css';
import { useState, type ReactElement } from 'react';
import { Switch } from 'react-aria-components';
import circlePng from '../assets/icon/ic_circle.png';
import { tintedImage } from './general_widget';

export interface SwitchButtonProps {
  onChanged: (on: boolean) => void;
  label?: string;
}

/** An on/off switch that starts off; the parent learns its state only through the callback. */
export function SwitchButton({ onChanged, label }: SwitchButtonProps): ReactElement {
  // With no value prop, a parent can't set the switch; mounting it anew turns it off again.
  const [on, setOn] = useState(false);
  return (
    <Switch
      className="bw-switch"
      aria-label={label}
      isSelected={on}
      onChange={(next) => {
        // The same `next` goes to both, so knob and parent agree.
        setOn(next);
        onChanged(next);
      }}
    >
      <span className="bw-switch-track">
        <span className="bw-switch-knob">{tintedImage(circlePng, 15, 15, on ? '#FFFFFF' : '#2D4271')}</span>
      </span>
    </Switch>
  );
}
