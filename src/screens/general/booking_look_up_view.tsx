// The page every booking look-up draws: app bar, the booking in a scroll, the pay bar while it is
// unpaid and the chat button above it; and the titled blocks and label–value lines inside.
import type { ReactElement, ReactNode } from 'react';
import { buttonRedSubmitSmall, deviceScreen } from '../../widgets/general_widget';
import { textBold, textUnderLineBold } from '../../widgets/custom_text';
import { ChatSupportButton } from './chat_support_button';
import type { BookingLookUpState } from './booking_look_up';

export interface BookingLookUpPageProps {
  s: BookingLookUpState;
  testId: string;
  appBar: ReactNode;
  scrollClassName: string;
  children: ReactNode;
}

/**
 * The pay bar follows `showPayBar` while the chat offset follows `knownUnpaid` (34 when unpaid,
 * else 0), so a screen must keep the two in step or the button sits at the wrong height. `attach`
 * is handed over as a bare function and has to work without its receiver.
 */
export function BookingLookUpPage({
  s,
  testId,
  appBar,
  scrollClassName,
  children,
}: BookingLookUpPageProps): ReactElement {
  return (
    <div className="bk-screen" data-testid={testId}>
      {deviceScreen(
        <div className="bk-page">
          {appBar}
          <div className={scrollClassName} ref={s.scrollController.attach}>
            {children}
          </div>
          {s.showPayBar ? (
            <div className="bk-pay-bar" data-testid="pay-bar">
              {buttonRedSubmitSmall('Tiến hành thanh toán', () => s.pay())}
            </div>
          ) : null}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={s.chatOffset} />
    </div>
  );
}

/**
 * `title` is also the section's accessible name, so it stays a plain string; `heading` changes
 * only how it is drawn. No key is set here, so blocks placed in an array need one from the caller.
 */
export function bookingBlock(
  title: string,
  testId: string,
  children: ReactNode,
  heading: (title: string) => ReactNode = textUnderLineBold,
): ReactElement {
  return (
    <section className="bk-block" data-testid={testId} aria-label={title}>
      {heading(title)}
      <div className="bk-divider" />
      {children}
    </section>
  );
}

/**
 * The label doubles as the React key: two lines with the same label in one array would clash. A
 * null value still draws the line, with its value side empty.
 */
export function bookingLine(label: string, value: ReactNode): ReactElement {
  return (
    <div className="bk-line" key={label} data-testid="line">
      <span className="bk-line-label">{textBold(label)}</span>
      <span className="bk-line-value">{value}</span>
    </div>
  );
}
