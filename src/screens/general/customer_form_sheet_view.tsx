// The passenger form sheet and the short choice sheet it opens for the title or gender.
import './dialogs.css';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { ChoiceSheetSpec, CustomerFormSpec } from './bottom_sheet_controller';
import { useScreenHeight } from './bottom_sheet_view';
import { styledText, text, textBold } from '../../widgets/custom_text';
import { baseInput } from '../../widgets/custom_text_from_field';
import { tintedImage } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import removeIcon from '../../assets/icon/ic_remove.png';

/** The chosen value in its small white box with a drop-down arrow. */
export function choiceBox(value: string, label: string, onTap: () => void, testId?: string): ReactElement {
  // The accessible name replaces the visible text for a screen reader, so it has to repeat the
  // value, as in "Danh xưng: Bà".
  return (
    <Button className="cs-choice-box" aria-label={`${label}: ${value}`} onPress={onTap} data-testid={testId}>
      {text(value)}
      <MaterialIcon name="arrowDropDown" size={22} color="#2D4271" />
    </Button>
  );
}

/**
 * Draws the form object found in the spec and keeps no state of its own. Taps and typing go to
 * that object, and the passenger is written when the last button runs form.done(), which also
 * closes the sheet on success.
 */
export function CustomerFormSheetView({
  spec,
  onClose,
}: {
  spec: CustomerFormSpec;
  /**
   * Used by the header icon; it leaves without storing anything.
   */
  onClose: () => void;
}): ReactElement {
  const form = spec.state;
  // The form is one object changed in place, so React compares its version number instead. A form
  // change that skips the version step would not be redrawn. Both functions are arrow properties,
  // so they keep `this` and stay the same between drawings, which avoids a new subscription each
  // time.
  useSyncExternalStore(form.subscribe, form.snapshot, form.snapshot);
  // A minimum, not a fixed height: an 844-high screen gives about 469, and taller content can
  // still grow.
  const height = useScreenHeight() / 1.8;
  // isAdult also covers a passenger without a kind, as choicesOf does, so the label matches the
  // list offered.
  const titleLabel = form.isAdult ? 'Danh xưng' : 'Giới tính ';
  return (
    <div className="cs-form" style={{ minHeight: height }} data-testid="customer-form">
      <div className="cs-header">
        {textBold(form.passenger.label ?? '')}
        <Button className="cs-close" aria-label="Đóng" onPress={onClose}>
          {tintedImage(removeIcon, 32, 32, '#2D4271')}
        </Button>
      </div>
      <div className="cs-divider" role="separator" />
      <div className="cs-row">
        <span className="cs-label">{text(titleLabel)}</span>
        {choiceBox(form.chosen, titleLabel.trim(), () => form.pickTitle(), 'form-title')}
      </div>
      <div className="cs-row">
        <span className="cs-label">{text('Họ tên ')}</span>
        <div className="cs-input">
          {baseInput('Họ và tên không dấu', form.name, 1, 'Họ và tên không dấu', 'next', undefined, 'Họ tên')}
        </div>
      </div>
      <div className="cs-row">
        <span className="cs-label">{text('Ngày sinh ')}</span>
        <Button
          className="cs-date"
          aria-label={`Ngày sinh: ${form.dateText || 'yyyy-mm-dd'}`}
          onPress={() => form.pickDate()}
          data-testid="form-date"
        >
          <span className={form.dateText ? 'cs-date-text' : 'cs-date-hint'}>
            {form.dateText || 'yyyy-mm-dd'}
          </span>
          <MaterialIcon name="keyboardArrowDown" size={22} color="#2D4271" />
        </Button>
      </div>
      <Button className="cs-done" onPress={() => form.done()}>
        {styledText('Hoàn thành', { color: '#FFFFFF', size: 15, bold: true })}
      </Button>
    </div>
  );
}

/**
 * Hands the tapped item to spec.pick and leaves storing and closing to it. The items double as
 * React keys, so they must differ from one another.
 */
export function ChoiceSheetView({ spec }: { spec: ChoiceSheetSpec }): ReactElement {
  return (
    <div className="cs-choices" role="list" data-sheet="danh_xung">
      {spec.items.map((item, i) => (
        <div key={item} role="listitem">
          {i > 0 ? <div className="cs-choice-divider" aria-hidden /> : null}
          <Button className="cs-choice" onPress={() => spec.pick(item)}>
            {text(item)}
          </Button>
        </div>
      ))}
    </div>
  );
}
