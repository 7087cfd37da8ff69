// The search forms' option buttons and the result lists' sort row.
import './search_options.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { TapButton } from './tap_button';
import type { ObjectSelectedModel } from '../models/object_selected_model';
import { styledText, text } from './custom_text';
import { bgGrayRadius, shadowSearchTour } from './general_widget';
import { MaterialIcon } from './material_icons';

/** One option: purple with white text when chosen, white with dark text otherwise. */
export function optionButton(
  option: ObjectSelectedModel,
  onTap: (option: ObjectSelectedModel) => void,
): ReactElement {
  return (
    <Button
      key={option.id}
      className={`so-option${option.selected ? ' is-selected' : ''}`}
      aria-pressed={option.selected}
      style={option.selected ? undefined : { boxShadow: shadowSearchTour(false) }}
      onPress={() => onTap(option)}
    >
      {styledText(
        option.name,
        option.selected ? { tone: 'white', size: 14 } : { color: '#2D4271', size: 14 },
        { align: 'center' },
      )}
    </Button>
  );
}

/** A group of options, `columns` to a row, in list order. */
export function OptionButtons({
  label,
  options,
  onTap,
  columns = 2,
}: {
  label: string;
  options: readonly ObjectSelectedModel[];
  onTap: (option: ObjectSelectedModel) => void;
  columns?: number;
}): ReactElement {
  return (
    <div
      className="so-options"
      role="group"
      aria-label={label}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
    >
      {options.map((o) => optionButton(o, onTap))}
    </div>
  );
}

/** "Sắp xếp:" with the chosen option's box, and "Lọc" at the right end when the list came from a form. */
export function SortRow({
  chosen,
  onOpenSort,
  onFilter,
}: {
  chosen: string;
  onOpenSort: () => void;
  onFilter?: () => void;
}): ReactElement {
  return (
    <div className="so-sort-row" data-testid="sort-row">
      {text('Sắp xếp:')}
      <TapButton
        className="so-sort-box"
        style={bgGrayRadius(10)}
        aria-label={`Sắp xếp: ${chosen}`}
        onPress={() => onOpenSort()}
        data-testid="sort-box"
      >
        {text(chosen)}
        <MaterialIcon name="keyboardArrowDown" size={20} color="#7D8FAB" />
      </TapButton>
      <span className="so-fill" />
      {onFilter ? (
        <TapButton className="so-filter" onPress={() => onFilter()}>
          {text('Lọc')}
          <MaterialIcon name="filterList" size={20} color="#7D8FAB" />
        </TapButton>
      ) : null}
    </div>
  );
}
