// The one-line row every list picker draws: the whole row is the tap area, with the press feedback.
import './items.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { text } from '../custom_text';

export interface PickerRowProps {
  label: string;
  onTap: () => void;
  centred?: boolean;
  /** 5 free above the row. */
  topGap?: boolean;
}

export function PickerRow({ label, onTap, centred = false, topGap = false }: PickerRowProps): ReactElement {
  const classes = ['it-row', 'gw-ink', centred ? 'is-centred' : '', topGap ? 'has-top-gap' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <Button className={classes} onPress={() => onTap()}>
      {text(label)}
    </Button>
  );
}
