// The contents of the app's dialogs, one builder per dialog. The dialog box around them, its barrier
// and whether the barrier closes it belong to the overlay views.
import './dialogs.css';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { ObjectModel } from '../../models/object_model';
import { InfoSupport } from '../../models/info_support';
import {
  formatHtml,
  styledText,
  text,
  textBlackLargeBold,
  textLarge,
  textLargeBold,
  textPurpleLightLargeBold,
  textWhiteLargeBold,
} from '../../widgets/custom_text';
import { bgRadius } from '../../widgets/general_widget';
import {
  baseInput,
  EmailInput,
  FormKey,
  KitForm,
  TextController,
} from '../../widgets/custom_text_from_field';
import { genders, messageTitle, type AlertAction, type AlertIcon } from './dialog_controller';
import { MaterialIcon } from '../../widgets/material_icons';

const baseColour = '#2D4271';
const lightColour = '#7D8FAB';
const skipColour = 'rgba(128, 182, 224, 0.498)';

const divider = (colour: string) => (
  <div className="dw-divider" role="separator" style={{ background: colour }} />
);

function ButtonPair({
  left,
  onLeft,
  right,
  onRight,
}: {
  left: string;
  onLeft: () => void;
  right: string;
  onRight: () => void;
}) {
  return (
    <div className="dw-button-pair">
      <Button className="dw-button gw-ink" style={bgRadius(skipColour, 15)} onPress={() => onLeft()}>
        {textBlackLargeBold(left)}
      </Button>
      <Button className="dw-button gw-ink" style={bgRadius(lightColour, 15)} onPress={() => onRight()}>
        {textWhiteLargeBold(right)}
      </Button>
    </div>
  );
}

/** Title ("Thông báo" when empty), a divider, the message and "OK". */
export function generalMessage(title: string, message: string, onOk: () => void): ReactElement {
  return (
    <div className="dw-column">
      <div className="dw-title">{textPurpleLightLargeBold(messageTitle(title))}</div>
      {divider(baseColour)}
      {styledText(message, { tone: 'base', size: 15 }, { align: 'center' })}
      <Button className="dw-ok gw-ink" style={bgRadius(baseColour, 15)} onPress={() => onOk()}>
        {textWhiteLargeBold('OK')}
      </Button>
    </div>
  );
}

const alertIcons: Record<
  AlertIcon,
  { name: 'checkCircle' | 'info' | 'warning'; color: string; label: string }
> = {
  success: { name: 'checkCircle', color: '#2E7D32', label: 'Thành công' },
  info: { name: 'info', color: '#F57C00', label: 'Thông tin' },
  warning: { name: 'warning', color: '#D32F2F', label: 'Cảnh báo' },
};

/** The name a screen reader gives an alert: its title, else what its icon stands for. */
export function alertLabel(title: string, icon: AlertIcon | undefined): string {
  return title !== '' ? title : icon ? alertIcons[icon].label : 'Thông báo';
}

/** A phone-style alert: the icon (size 35) or the title, the message, then the buttons in a row. */
export function dialogAlert(
  title: string,
  icon: AlertIcon | undefined,
  message: string,
  actions: readonly AlertAction[],
): ReactElement {
  const picture = icon ? alertIcons[icon] : undefined;
  return (
    <div className="dw-alert">
      <div className="dw-alert-head">
        {picture ? (
          <MaterialIcon name={picture.name} size={35} color={picture.color} label={picture.label} />
        ) : null}
        {title !== ''
          ? styledText(title, { tone: 'black', size: 17, bold: true }, { align: 'center' })
          : null}
      </div>
      <div className="dw-alert-message">
        {styledText(message, { tone: 'black', size: 13 }, { align: 'center' })}
      </div>
      <div className="dw-alert-actions">
        {actions.map((a) => (
          <Button
            key={a.label}
            className={`dw-alert-action gw-ink${a.isDefault ? ' is-default' : ''}`}
            onPress={() => a.run()}
          >
            {a.label}
          </Button>
        ))}
      </div>
    </div>
  );
}

/** The sign-in request. */
export function dialogConfirm(onSkip: () => void, onContinue: () => void): ReactElement {
  return (
    <div className="dw-column">
      <div className="dw-title">{textLargeBold('Thông báo')}</div>
      {divider(baseColour)}
      {styledText('Vui lòng đăng nhập để tiếp tục', { tone: 'base', size: 15 }, { align: 'center' })}
      <ButtonPair left="Bỏ qua" onLeft={onSkip} right="Tiếp tục" onRight={onContinue} />
    </div>
  );
}

/** A yes-or-no question: "Không" first, then "Có". */
export function dialogQuestion(
  title: string,
  message: string,
  onNo: () => void,
  onYes: () => void,
): ReactElement {
  return (
    <div className="dw-column">
      <div className="dw-title">{textLargeBold(title)}</div>
      {divider(baseColour)}
      {styledText(message, { tone: 'base', size: 15 }, { align: 'center' })}
      <ButtonPair left="Không" onLeft={onNo} right="Có" onRight={onYes} />
    </div>
  );
}

/** The booking terms alone, sanitised; long terms scroll inside the box. */
export function dialogDieuKhoanBookTour(html: string): ReactElement {
  return <div className="dw-terms">{formatHtml(html)}</div>;
}

/** "Nam" then "Nữ"; a tap hands that gender over. */
export function dialogGender(onPick: (gender: ObjectModel) => void): ReactElement {
  const choices = [genders.male(), genders.female()];
  return (
    <div className="dw-genders">
      {choices.map((g, i) => (
        <Fragment key={g.id}>
          {i > 0 ? divider('rgba(0, 0, 0, 0.12)') : null}
          <Button className="dw-gender gw-ink" onPress={() => onPick(g)}>
            {text(g.name ?? '')}
          </Button>
        </Fragment>
      ))}
    </div>
  );
}

function LiveChatForm({
  initial,
  onExit,
  onDone,
}: {
  initial: InfoSupport;
  onExit: () => void;
  onDone: (info: InfoSupport) => void;
}) {
  const [form] = useState(() => ({
    key: new FormKey(),
    name: new TextController(initial.name),
    email: new TextController(initial.email),
  }));
  // Checked from the first drawing and after every change, so empty fields show their errors at once.
  useEffect(() => {
    const check = () => void form.key.validate();
    check();
    const offName = form.name.subscribe(check);
    const offEmail = form.email.subscribe(check);
    return () => {
      offName();
      offEmail();
    };
  }, [form]);
  const proceed = () => {
    if (!form.key.validate()) return;
    onDone(new InfoSupport(form.name.text, form.email.text));
  };
  return (
    <KitForm formKey={form.key}>
      <div className="dw-column dw-stretch">
        {text('Nhập thông để chúng tôi hỗ trợ')}
        {baseInput('Họ tên ', form.name, 1, 'Vui lòng nhập tên', 'next', undefined, undefined, 'name')}
        {/* Enter in the last field goes on, as "Tiếp tục" does. */}
        <EmailInput controller={form.email} action="done" onDone={proceed} />
        <ButtonPair left="Thoát" onLeft={onExit} right="Tiếp tục" onRight={proceed} />
      </div>
    </KitForm>
  );
}

/** The live-chat contact form: a name and a valid e-mail, handed over exactly as typed. */
export function dialogEnterInfoLiveChat(
  initial: InfoSupport,
  onExit: () => void,
  onDone: (info: InfoSupport) => void,
): ReactElement {
  return <LiveChatForm initial={initial} onExit={onExit} onDone={onDone} />;
}

/** The value list (children's ages): each value's text form, a tap hands the value itself over. */
export function dialogListOld<T>(values: readonly T[], onPick: (value: T) => void): ReactElement {
  return (
    <div className="dw-values" role="list">
      {values.map((v, i) => (
        <Fragment key={i}>
          {i > 0 ? divider('#9E9E9E') : null}
          <div role="listitem">
            <Button className="dw-value gw-ink" onPress={() => onPick(v)}>
              {textLarge(String(v))}
            </Button>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
