/*
 * Renders the input fields and checks them through the DOM and their controllers. `inForm` mounts
 * one field in a `KitForm` with its own key and controller, and its `validate` runs the form's
 * checks so that a test can compare the answer with the text in `.cf-error`. A table covers the
 * limits of the checks, and one test follows when a message appears and goes. The remaining tests
 * mount fields without a form, for hints, the eye button, the Enter key, typed text and the
 * read-only state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import {
  BaseInput,
  CommentInput,
  CustomTextFormFieldBorder,
  EmailInput,
  FormKey,
  KitForm,
  PasswordInput,
  PhoneInput,
  TextController,
} from './custom_text_from_field';

/**
 * `initial` is in the controller before the first render, so a test can validate a value without
 * typing it. The field and the test share that one controller.
 */
function inForm(field: (c: TextController) => ReactElement, initial = '') {
  const form = new FormKey();
  const controller = new TextController(initial);
  const view = render(<KitForm formKey={form}>{field(controller)}</KitForm>);
  // `act` lets React draw the new messages before the test looks for them; the answer is carried
  // out through `ok`.
  const validate = () => {
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    return ok;
  };
  return { form, controller, view, validate };
}

describe('checked fields', () => {
  // Columns: test name, field, starting text, and the expected message or null for a valid value.
  // Messages must match to the blank: the e-mail one ends in a space and the comment one has two
  // in the middle.
  it.each<[string, (c: TextController) => ReactElement, string, string | null]>([
    ['phone of 9 digits', (c) => <PhoneInput controller={c} />, '090123456', 'Số điện thoại không hợp lệ'],
    ['phone of 10 digits', (c) => <PhoneInput controller={c} />, '0901234567', null],
    [
      'e-mail without a dot in the domain',
      (c) => <EmailInput controller={c} />,
      'an@marendo',
      'Email không hợp lệ ',
    ],
    [
      'e-mail with a blank',
      (c) => <EmailInput controller={c} />,
      'an binh@marendo.vn',
      'Email không hợp lệ ',
    ],
    ['e-mail with a dotted domain', (c) => <EmailInput controller={c} />, 'an.binh@marendo.vn', null],
    [
      'minimum 4 with 3 characters',
      (c) => (
        <BaseInput
          hint="Mã xác thực"
          controller={c}
          minLength={4}
          error="Mã xác thực không đúng"
          action="done"
        />
      ),
      '123',
      'Mã xác thực không đúng',
    ],
    [
      'minimum 4 with 4 characters',
      (c) => (
        <BaseInput
          hint="Mã xác thực"
          controller={c}
          minLength={4}
          error="Mã xác thực không đúng"
          action="done"
        />
      ),
      '1234',
      null,
    ],
    [
      'minimum 1 with a blank',
      (c) => (
        <BaseInput hint="Họ tên " controller={c} minLength={1} error="Vui lòng nhập tên" action="next" />
      ),
      ' ',
      null,
    ],
    ['empty comment', (c) => <CommentInput controller={c} />, '', 'Vui lòng nhập  nội dung'],
    ['comment of one blank', (c) => <CommentInput controller={c} />, ' ', null],
    [
      'empty password',
      (c) => <PasswordInput hint="" controller={c} action="done" />,
      '',
      'Vui lòng nhập mật khẩu',
    ],
  ])('%s', (_name, field, typed, error) => {
    // The text goes in through the controller, not the keyboard, so it reaches the check exactly
    // as written.
    const { validate, view } = inForm(field, typed);
    expect(validate()).toBe(error === null);
    const shownError = view.container.querySelector('.cf-error');
    // A valid field must have no error element, not merely an empty one. `textContent` is compared
    // because it keeps the blanks that Testing Library's text matching would fold.
    if (error === null) expect(shownError).toBeNull();
    else expect(shownError?.textContent).toBe(error);
  });

  it('shows nothing before the form is validated, and the new answer after each validation', async () => {
    const { validate, view } = inForm((c) => <PhoneInput controller={c} />);
    expect(view.container.querySelector('.cf-error')).toBeNull();
    // Nine digits, one short of the limit; typing alone must not run the check.
    await userEvent.type(screen.getByPlaceholderText('số điện thoại'), '090123456');
    expect(view.container.querySelector('.cf-error')).toBeNull();
    expect(validate()).toBe(false);
    // The tenth digit makes the value valid, yet the old message has to stay until the next
    // `validate`.
    await userEvent.type(screen.getByPlaceholderText('số điện thoại'), '7');
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    expect(validate()).toBe(true);
    expect(screen.queryByText('Số điện thoại không hợp lệ')).toBeNull();
  });

  it('shows the hints as written', () => {
    // No `KitForm` here: fields must also draw on their own.
    render(
      <>
        <EmailInput controller={new TextController()} />
        <PhoneInput controller={new TextController()} />
      </>,
    );
    // Found by its raw attribute because `getByPlaceholderText` trims the placeholder by default,
    // so "Email " with its blank would not match.
    const email = document.querySelector('input[placeholder="Email "]');
    expect(email).toHaveAttribute('inputmode', 'email');
    // Surrounding blanks reach the check as typed.
    expect(email).toHaveAttribute('type', 'text');
    expect(screen.getByPlaceholderText('số điện thoại')).toHaveAttribute('inputmode', 'numeric');
  });
});

describe('PasswordInput', () => {
  it('starts hidden with the crossed-out eye and shows the text after one tap', async () => {
    const c = new TextController('bí mật');
    render(<PasswordInput hint="Mật khẩu cũ" controller={c} action="next" />);
    const input = screen.getByPlaceholderText('Mật khẩu cũ');
    expect(input).toHaveAttribute('type', 'password');
    expect(document.querySelector('[data-icon="visibilityOff"]')).not.toBeNull();
    // The button is named after what a tap will do, so it says "Hiện" while the text is hidden.
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    // `input` was looked up before the tap, so this also shows that the same element is kept and
    // just changes its type.
    expect(input).toHaveAttribute('type', 'text');
    expect(document.querySelector('[data-icon="visibility"]')).not.toBeNull();
  });

  it('runs the done callback on submit with the done action only', async () => {
    const onDone = vi.fn();
    const { unmount } = render(
      <PasswordInput hint="a" controller={new TextController()} action="next" onDone={onDone} />,
    );
    // The field is alone on the page, so Enter with 'next' has nowhere to move and must not
    // finish.
    await userEvent.type(screen.getByPlaceholderText('a'), 'x{Enter}');
    expect(onDone).not.toHaveBeenCalled();
    // The same mock serves both halves: exactly one call at the end comes from the second field.
    unmount();
    render(<PasswordInput hint="b" controller={new TextController()} action="done" onDone={onDone} />);
    await userEvent.type(screen.getByPlaceholderText('b'), 'x{Enter}');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('hands typed text to the controller', async () => {
    const c = new TextController();
    render(<PasswordInput hint="a" controller={c} action="done" />);
    await userEvent.type(screen.getByPlaceholderText('a'), 'abc123');
    expect(c.text).toBe('abc123');
  });
});

describe('CustomTextFormFieldBorder', () => {
  it('is grey and cannot be edited when read-only', async () => {
    const c = new TextController('an@marendo.vn');
    const { container } = render(<CustomTextFormFieldBorder controller={c} readOnly label="Email" />);
    // The read-only class belongs to the box around the field; the attribute on the input is
    // checked separately below.
    expect(container.firstElementChild).toHaveClass('cf-border-box', 'is-read-only');
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('readonly');
    // user-event, like a browser, leaves a read-only input unchanged, so the controller keeps its
    // text.
    await userEvent.type(input, 'x');
    expect(c.text).toBe('an@marendo.vn');
  });
});
