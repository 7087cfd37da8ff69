// A row of an icon sort sheet: a small grey icon, 10 free, and the label.
import './items.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { text } from '../custom_text';
import { MaterialIcon } from '../material_icons';

export interface SortChoice {
  readonly id: number;
  readonly label: string;
  readonly icon: 'calendar' | 'coins';
}

export function ItemSortChoice({ item, onTap }: { item: SortChoice; onTap: () => void }): ReactElement {
  return (
    <Button className="it-sort-choice gw-ink" onPress={() => onTap()}>
      <MaterialIcon name={item.icon === 'calendar' ? 'event' : 'attachMoney'} size={16} color="#9E9E9E" />
      {text(item.label)}
    </Button>
  );
}
