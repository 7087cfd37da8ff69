import type { ReactElement } from 'react';
import { DashedRule, type MySeparatorProps } from './my_separator';

/** Dashes 3 long, one for every whole 6 of width. */
export function MySeparator({ height = 1, color = '#9E9E9E' }: MySeparatorProps): ReactElement {
  return <DashedRule dashLength={3} height={height} color={color} />;
}
