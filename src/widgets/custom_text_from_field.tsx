// The app's input fields: one look, one set of checks. Fields with a check join the form of the
// screen (a `FormKey` given through `KitForm`) and show its answer under them after validation.
import './custom_text_from_field.css';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Button, FieldError, Input, TextArea, TextField } from 'react-aria-components';
import { STRICT_EMAIL } from '../utils/text_format';
import { FormKey } from './form_key';
import { TextController } from './text_controller';
import { MaterialIcon } from './material_icons';

export { FormKey } from './form_key';
export { TextController } from './text_controller';

/**
 * What Enter does in a one-line field, and the label hint for the key on a touch keyboard. Without
 * an action, Enter is left to the browser.
 */
export type KeyboardAction = 'next' | 'done';
/**
 * Picks an entry of `inputModes`; 'multiline' also makes `BaseField` draw a text area, which has
 * no Enter handling.
 */
export type KeyboardKind = 'text' | 'email' | 'digits' | 'phone' | 'number' | 'multiline';

// The checks, usable by screen states without a view.
export const checkMinLength = (value: string, min: number, error: string) =>
  value.length < min ? error : undefined;
/**
 * The value is not trimmed first. `STRICT_EMAIL` is shared, so it must not get the `g` flag:
 * `test` would then remember its position from one call to the next.
 */
export const checkEmail = (value: string) => (STRICT_EMAIL.test(value) ? undefined : 'Email không hợp lệ ');
/**
 * Looks at the length alone: 9 characters give the message, 10 or more pass.
 */
export const checkPhone = (value: string) => (value.length < 10 ? 'Số điện thoại không hợp lệ' : undefined);
/**
 * One blank counts as content and passes; the same holds for `checkPassword`.
 */
export const checkComment = (value: string) => (value.length === 0 ? 'Vui lòng nhập  nội dung' : undefined);
export const checkPassword = (value: string) => (value.length === 0 ? 'Vui lòng nhập mật khẩu' : undefined);

/** The shared field look for a form's own inputs. */
export const inputDecoration = (hint: string) => ({ className: 'cf-input', placeholder: hint });

/**
 * Gives a new object on each call, so a caller may change its copy.
 */
export const decorationGrayDefault = (): CSSProperties => ({
  background: '#F0F1F2',
  border: '0.2px solid #9E9E9E',
  borderRadius: 5,
});

/**
 * Undefined means the field stands outside a `KitForm`; `useFieldError` then registers nothing.
 */
const FormContext = createContext<FormKey | undefined>(undefined);

/** Puts the fields inside it into a form's validation. */
export function KitForm({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactElement {
  // `noValidate` turns off the browser's own messages, and `preventDefault` stops a submit from
  // reloading the page. Submitting validates nothing here: the screen calls `validate` on its
  // `FormKey`.
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * `subscribe` and `snapshot` are passed as bare functions, so `TextController` must keep them
 * usable without `this`.
 */
function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

/**
 * Links a field to the form in both directions: the effect registers the check, and the store
 * subscription brings the form's answer back and redraws the field when it changes.
 */
function useFieldError(
  controller: TextController,
  check: ((value: string) => string | undefined) | undefined,
): string | undefined {
  const form = useContext(FormContext);
  // Made once per mounted field, so two fields with the same hint keep separate answers.
  const [id] = useState(() => Symbol('field'));
  useEffect(() => {
    // A field without a check stays out of the form and cannot hold up its validation.
    if (!form || !check) return;
    // Reads `controller.text` when the form validates, not when the field was drawn. What
    // `register` returns serves as the effect's cleanup. `check` is a dependency, so a function
    // made anew on each render would register again each time.
    return form.register(id, () => check(controller.text));
  }, [form, id, check, controller]);
  // Hooks cannot be skipped, so a field without a form subscribes to an empty store that does not
  // change.
  const noForm = useMemo(() => ({ subscribe: () => () => {}, get: () => undefined }), []);
  const subscribe = form ? form.subscribe : noForm.subscribe;
  // A new function on each render is fine here, since React compares the values it returns, and
  // equal strings count as unchanged.
  const get = form ? () => form.errorOf(id) : noForm.get;
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * The `Record` type makes the compiler ask for an entry whenever a `KeyboardKind` is added.
 */
const inputModes: Record<
  KeyboardKind,
  { type: string; inputMode?: 'text' | 'email' | 'numeric' | 'tel' | 'decimal' }
> = {
  text: { type: 'text', inputMode: 'text' },
  // A plain text box with the e-mail keyboard: an e-mail box would strip surrounding blanks before
  // the check sees them.
  email: { type: 'text', inputMode: 'email' },
  digits: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'decimal' },
  multiline: { type: 'text' },
};

/** Enter moves to the next field, or finishes with the done action. */
function submitKey(
  e: KeyboardEvent<HTMLInputElement>,
  action: KeyboardAction | undefined,
  onDone?: () => void,
): void {
  if (e.key !== 'Enter' || !action) return;
  // Keeps Enter from submitting the form around the input.
  e.preventDefault();
  const input = e.currentTarget;
  if (action === 'done') {
    // The field gives up the focus first, so a touch keyboard can close and `onDone` may move the
    // focus elsewhere.
    input.blur();
    onDone?.();
    return;
  }
  // `input.form` is null outside a form; the search for the next field then covers the whole page.
  const scope = input.form ?? document;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])',
    ),
  );
  // Fields come in document order, without disabled and read-only ones. From the last of three,
  // index 2, the lookup at 3 gives undefined and the focus stays where it is.
  fields[fields.indexOf(input) + 1]?.focus();
}

interface BaseFieldProps {
  controller: TextController;
  hint?: string;
  /**
   * Pass a function that stays the same between renders, such as a module function or a memoised
   * one, because `useFieldError` registers again when it changes.
   */
  check?: (value: string) => string | undefined;
  keyboard?: KeyboardKind;
  action?: KeyboardAction;
  onDone?: () => void;
  readOnly?: boolean;
  /**
   * Overrides the type from `keyboard` with 'password'.
   */
  obscure?: boolean;
  label?: string;
  className?: string;
  /**
   * Drawn inside the box, after the input; `PasswordInput` puts its eye button here.
   */
  trailing?: ReactNode;
  /**
   * Has an effect with the 'multiline' keyboard alone.
   */
  textAreaRef?: Ref<HTMLTextAreaElement>;
  /** What the browser may fill the field with ("name", "email"). */
  autoComplete?: string;
}

function BaseField({
  controller,
  hint = '',
  check,
  keyboard = 'text',
  action,
  onDone,
  readOnly,
  obscure,
  label,
  className,
  trailing,
  textAreaRef,
  autoComplete,
}: BaseFieldProps) {
  // The controller owns the text: typing sets `controller.text`, and the subscription brings the
  // new value back here. A text set by the screen shows up in the same way.
  const value = useControllerText(controller);
  // An empty message would count as no error, since `isInvalid` tests it for truth.
  const error = useFieldError(controller, check);
  const mode = inputModes[keyboard];
  // The id of the error text, which the text area refers to while there is an error.
  const describedBy = useId();
  return (
    <TextField
      className={`cf-field${className ? ` ${className}` : ''}`}
      value={value}
      onChange={(v) => (controller.text = v)}
      isInvalid={!!error}
      isReadOnly={readOnly}
      validationBehavior="aria"
      aria-label={label ?? (hint || undefined)}
      type={obscure ? 'password' : mode.type}
      inputMode={mode.inputMode}
      enterKeyHint={action === 'done' ? 'done' : action === 'next' ? 'next' : undefined}
      autoComplete={autoComplete}
    >
      <div className="cf-box">
        {keyboard === 'multiline' ? (
          <TextArea
            ref={textAreaRef}
            className="cf-input"
            placeholder={hint}
            rows={3}
            aria-describedby={error ? describedBy : undefined}
          />
        ) : (
          <Input className="cf-input" placeholder={hint} onKeyDown={(e) => submitKey(e, action, onDone)} />
        )}
        {trailing}
      </div>
      <FieldError className="cf-error" id={describedBy}>
        {error}
      </FieldError>
    </TextField>
  );
}

/**
 * `hint` is required but may be empty, as long as `label` then names the field.
 */
export interface BaseInputProps {
  hint: string;
  controller: TextController;
  /**
   * The smallest accepted length, blanks included: with 1, a single blank passes.
   */
  minLength: number;
  error: string;
  action: KeyboardAction;
  onDone?: () => void;
  /** The field's name for screen readers when it has no hint. */
  label?: string;
  autoComplete?: string;
}

export function BaseInput({
  hint,
  controller,
  minLength,
  error,
  action,
  onDone,
  label,
  autoComplete,
}: BaseInputProps): ReactElement {
  // Keeps the same check between renders so that the field is not registered again each time; a
  // new limit or message makes a new one.
  const check = useMemo(() => (v: string) => checkMinLength(v, minLength, error), [minLength, error]);
  return (
    <BaseField
      controller={controller}
      hint={hint}
      check={check}
      action={action}
      onDone={onDone}
      label={label}
      autoComplete={autoComplete}
    />
  );
}

/** `hint` and `label` for a form whose fields carry no hint: the label names the field for screen readers. */
interface HintProps {
  hint?: string;
  label?: string;
}

/**
 * The default hint applies when none is passed; an empty string removes it, and `label` should
 * then name the field.
 */
export function EmailInput({
  controller,
  action = 'next',
  onDone,
  hint = 'Email ',
  label,
}: { controller: TextController; action?: KeyboardAction; onDone?: () => void } & HintProps): ReactElement {
  return (
    <BaseField
      controller={controller}
      hint={hint}
      label={label}
      check={checkEmail}
      keyboard="email"
      action={action}
      onDone={onDone}
      autoComplete="email"
    />
  );
}

/**
 * Takes no action or callback: Enter moves on to the next field. The digit keyboard is a request
 * to the device and does not keep letters out.
 */
export function PhoneInput({
  controller,
  hint = 'số điện thoại',
  label,
}: { controller: TextController } & HintProps): ReactElement {
  return (
    <BaseField
      controller={controller}
      hint={hint}
      label={label}
      check={checkPhone}
      keyboard="digits"
      action="next"
    />
  );
}

/** `focusRef` lets the screen move the focus to the note. */
export function CommentInput({
  controller,
  label,
  focusRef,
}: {
  controller: TextController;
  label?: string;
  focusRef?: Ref<HTMLTextAreaElement>;
}): ReactElement {
  // No action is given, so Enter makes a new line in the note. The hint is empty, so the label has
  // its own default to name the field.
  return (
    <BaseField
      controller={controller}
      hint=""
      label={label ?? 'Nội dung'}
      check={checkComment}
      keyboard="multiline"
      textAreaRef={focusRef}
    />
  );
}

/**
 * Passes no check, so inside a `KitForm` it has no part in the validation and shows no message.
 */
export function BaseInputNotValidator({
  controller,
  hint = 'Địa chỉ ',
  label,
}: { controller: TextController } & HintProps): ReactElement {
  return <BaseField controller={controller} hint={hint} label={label} />;
}

export function BaseInputBGWhiteNotValidator({
  controller,
  keyboard = 'text',
  label,
}: {
  controller: TextController;
  keyboard?: KeyboardKind;
  label?: string;
}): ReactElement {
  // The field has no hint, so `label` is its one source of a name for screen readers.
  return (
    <div className="cf-white-box">
      <BaseField controller={controller} keyboard={keyboard} label={label} />
    </div>
  );
}

export function CustomTextFormFieldBorder({
  controller,
  keyboard = 'text',
  readOnly = false,
  label,
}: {
  controller: TextController;
  keyboard?: KeyboardKind;
  readOnly?: boolean;
  label?: string;
}): ReactElement {
  // `readOnly` is used twice: as a class for the look of the box and on the field, where it blocks
  // editing.
  return (
    <div className={`cf-border-box${readOnly ? ' is-read-only' : ''}`}>
      <BaseField controller={controller} keyboard={keyboard} readOnly={readOnly} label={label} />
    </div>
  );
}

export interface PasswordInputProps {
  hint: string;
  controller: TextController;
  action: KeyboardAction;
  onDone?: () => void;
  label?: string;
}

/** The password field: hidden at first, with an eye button that shows or hides the text. */
export function PasswordInput({ hint, controller, action, onDone, label }: PasswordInputProps): ReactElement {
  // Kept per mounted field, so a field that is mounted again starts hidden.
  const [obscure, setObscure] = useState(true);
  // The name is `label`, else the hint, else "Mật khẩu"; `||` is what lets an empty hint reach
  // that last one. The eye's label and icon both follow `obscure`: the label tells what a tap will
  // do, the icon shows the present state.
  return (
    <BaseField
      className="cf-password"
      controller={controller}
      hint={hint}
      label={label ?? (hint || 'Mật khẩu')}
      check={checkPassword}
      action={action}
      onDone={onDone}
      obscure={obscure}
      trailing={
        <Button
          className="cf-eye"
          aria-label={obscure ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onPress={() => setObscure((o) => !o)}
        >
          <MaterialIcon name={obscure ? 'visibilityOff' : 'visibility'} size={16} />
        </Button>
      }
    />
  );
}

// Builder names as the screens cite them.
export const baseInput = (
  hint: string,
  controller: TextController,
  minLength: number,
  error: string,
  action: KeyboardAction,
  onDone?: () => void,
  label?: string,
  autoComplete?: string,
) => (
  <BaseInput
    hint={hint}
    controller={controller}
    minLength={minLength}
    error={error}
    action={action}
    onDone={onDone}
    label={label}
    autoComplete={autoComplete}
  />
);
/**
 * Like the other builders here, returns an element and does not call the component, so the hooks
 * run inside the field. Enter moves on, as 'next' is the default; use `EmailInput` itself for
 * another action.
 */
export const emailInput = (controller: TextController) => <EmailInput controller={controller} />;
export const phoneInput = (controller: TextController) => <PhoneInput controller={controller} />;
/**
 * `focusRef` ends up on the text area element, so the screen can call `focus` on it once the field
 * is mounted.
 */
export const commentInput = (controller: TextController, focusRef?: Ref<HTMLTextAreaElement>) => (
  <CommentInput controller={controller} focusRef={focusRef} />
);
export const baseInputNotValidator = (controller: TextController) => (
  <BaseInputNotValidator controller={controller} />
);
export const baseInputBGWhiteNotValidator = (controller: TextController, keyboard: KeyboardKind) => (
  <BaseInputBGWhiteNotValidator controller={controller} keyboard={keyboard} />
);
/**
 * The arguments go by position and have no defaults here, unlike the props of the component.
 */
export const customTextFormFieldBorder = (
  controller: TextController,
  keyboard: KeyboardKind,
  readOnly: boolean,
) => <CustomTextFormFieldBorder controller={controller} keyboard={keyboard} readOnly={readOnly} />;
