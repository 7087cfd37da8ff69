/*
 * Renders the small button widgets and works them as a user would, finding them by role and
 * accessible name or by their text. Each test then checks two sides: what the page shows and what
 * the callbacks were given. The callbacks are spies, so both the arguments and the number of calls
 * can be compared after every click.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RadioButton } from './radio_button';
import { SwitchButton } from './switch_button';
import { ButtonPromotionCodeWidget, ButtonWidget } from './button_widget';
import { ButtonSocial } from './button_social';

describe('RadioButton', () => {
  it('shows the dot and reports true on the first tap, false on the second', async () => {
    const onChanged = vi.fn();
    const { container } = render(<RadioButton value={false} size={40} onChanged={onChanged} label="Có" />);
    // The dot is absent from the page while off, not merely hidden, so a missing element is what
    // counts as off.
    expect(container.querySelector('.bw-radio-dot')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Có' }));
    expect(container.querySelector('.bw-radio-dot')).not.toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await userEvent.click(screen.getByRole('button', { name: 'Có' }));
    expect(container.querySelector('.bw-radio-dot')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('shows the parent’s value again when the parent passes a new one', async () => {
    const { container, rerender } = render(<RadioButton value={false} onChanged={() => {}} label="Có" />);
    await userEvent.click(screen.getByRole('button', { name: 'Có' }));
    // The tap turned the dot on while the parent's value stayed false. Passing false straight away
    // would be no change, so true goes first to make the following false a new value.
    rerender(<RadioButton value={true} onChanged={() => {}} label="Có" />);
    rerender(<RadioButton value={false} onChanged={() => {}} label="Có" />);
    expect(container.querySelector('.bw-radio-dot')).toBeNull();
  });
});

describe('SwitchButton', () => {
  it('starts off and reports each toggle', async () => {
    const onChanged = vi.fn();
    render(<SwitchButton onChanged={onChanged} label="Khuyến mãi" />);
    const sw = screen.getByRole('switch', { name: 'Khuyến mãi' });
    expect(sw).not.toBeChecked();
    await userEvent.click(sw);
    expect(sw).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await userEvent.click(sw);
    expect(sw).not.toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The checks above look only at the latest call; the total also rules out a report on mount or
    // a doubled one.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('gradient and social buttons', () => {
  it('run their own callback once per tap, titles in white', async () => {
    const taps = { view: vi.fn(), code: vi.fn(), sort: vi.fn() };
    render(
      <>
        <ButtonWidget onTap={taps.view} title="Xem" style={3} height={32} />
        <ButtonPromotionCodeWidget
          onTap={taps.code}
          title="Lấy mã khuyến mãi"
          subtitle="Mã khuyến mãi chỉ có hiệu lực trong 24 giờ"
          style={1}
          height={65}
        />
        <ButtonSocial onTap={taps.sort} title="Sắp xếp" icon={<span />} titleColor="#646464" />
      </>,
    );
    // A function, so the numbers are read afresh after each click. Comparing all three together
    // also shows a tap that ran a neighbour's callback.
    const counts = () => [
      taps.view.mock.calls.length,
      taps.code.mock.calls.length,
      taps.sort.mock.calls.length,
    ];
    await userEvent.click(screen.getByRole('button', { name: 'Xem' }));
    expect(counts()).toEqual([1, 0, 0]);
    // The button's name holds the title and the subtitle, so a pattern matches just the title
    // part; a plain string would have to equal the whole name.
    await userEvent.click(screen.getByRole('button', { name: /Lấy mã khuyến mãi/ }));
    expect(counts()).toEqual([1, 1, 0]);
    // The click lands on the title's span and bubbles up to the button around it.
    await userEvent.click(screen.getByText('Sắp xếp'));
    expect(counts()).toEqual([1, 1, 1]);
    // The text lookup returns the element that directly holds the title, which is where the white
    // text class is expected.
    expect(screen.getByText('Xem')).toHaveClass('ct-c-white');
    expect(screen.getByText('Lấy mã khuyến mãi')).toHaveClass('ct-c-white');
  });
});
