// The payment block of the hotel and flight payment screens: the method rows, the terms box with its
// tick box, or, when the list failed to load, a message and a way to ask again.
import './payment_block.css';
import type { ReactElement } from 'react';
import { Checkbox } from 'react-aria-components';
import type { PaymentMethodModel, PaymentModel } from '../models/payment_method_model';
import { formatHtml, text, textLargeBold } from './custom_text';
import { buttonRedSubmitSmall } from './general_widget';
import { ItemPaymentMethod } from './items/item_payment_method';
import { WidgetSize } from './widget_size';

/** What the view reads of a payment screen's block, and the taps it hands back. */
export interface PaymentBlockView {
  readonly methodsMissing: boolean;
  readonly paymentMethod: PaymentMethodModel | undefined;
  readonly isCheck: boolean;
  onSelected(index: number): Promise<void>;
  onCardSelected(method: PaymentModel, cardId: number): Promise<void>;
  openTerms(): void;
  setTermsAccepted(value: boolean): void;
}

/** `ruleHeight`: the terms box's height where a screen fixes it; otherwise it follows the device. */
export function viewListPayment(
  block: PaymentBlockView,
  onRetry: () => void,
  ruleHeight?: number,
): ReactElement | null {
  if (block.methodsMissing) {
    return (
      <div className="pb-failed" role="alert" data-testid="methods-failed">
        {text('Chưa tải được phương thức thanh toán')}
        {buttonRedSubmitSmall('Thử lại', onRetry)}
      </div>
    );
  }
  const group = block.paymentMethod;
  if (!group) return null;
  return (
    <div className="pb-block">
      <div className="pb-methods" role="group" aria-label="Phương thức thanh toán">
        {group.lstPayment.map((m, i) => (
          <ItemPaymentMethod
            key={`${m.id ?? ''}-${i}`}
            item={m}
            onSelect={() => void block.onSelected(i)}
            onCard={(id) => void block.onCardSelected(m, id)}
          />
        ))}
      </div>
      {viewRule(block, group.ruleName ?? '', ruleHeight ?? WidgetSize.heightRole)}
    </div>
  );
}

function viewRule(block: PaymentBlockView, html: string, height: number): ReactElement {
  return (
    <section className="pb-rule" aria-label="Điều khoản bắt buộc khi đăng ký online">
      {textLargeBold('Điều khoản bắt buộc khi đăng ký online')}
      <div
        className="pb-rule-box"
        style={{ height }}
        data-testid="rule-box"
        role="button"
        tabIndex={0}
        aria-label="Điều khoản"
        onClick={() => block.openTerms()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') block.openTerms();
        }}
      >
        {formatHtml(html)}
      </div>
      <Checkbox className="pb-check" isSelected={block.isCheck} onChange={(v) => block.setTermsAccepted(v)}>
        <span className="pb-check-box" aria-hidden>
          {block.isCheck ? '✓' : ''}
        </span>
        {text('Tôi đồng ý với các điều kiện trên')}
      </Checkbox>
    </section>
  );
}
