// The payment part of the hotel and flight payment screens: the method and card choice, the terms,
// the two refusals before a booking is posted, and one post at a time. Each screen owns one and
// says what a method without cards sends as its card id.
import type { ScreenContext } from '../../core/general_screen';
import { PaymentModel, type PaymentMethodModel } from '../../models/payment_method_model';
import { DialogController } from './dialog_controller';

export const NO_METHOD = 'Bạn chưa chọn phương thức thanh toán';
export const TERMS_NOT_ACCEPTED = 'Bạn chưa chưa đồng ý các điều khoản của chúng tôi!';

/** What the block needs of its screen. */
export interface PaymentBlockHost {
  readonly mounted: boolean;
  readonly context: ScreenContext;
  setState(fn?: () => void): void;
}

export interface PaymentBlockOptions {
  /** The card id sent for a method without cards: 0 on the hotel+flight roads, -1 stand-alone. */
  noCardId: number;
}

/** The header fields the chosen method fills. */
export interface PaymentGate {
  paymentGateId: number;
  paymentGateName: string;
  paymentType: number;
}

/** After the tap's own handling: a queued task, not a timer, so a stopped test clock does not hold it. */
const nextTurn = (work: () => void): Promise<void> => Promise.resolve().then(work);

/**
 * One booking post at a time: a tap while a post runs is ignored, as it would book the rooms or
 * seats twice. The post is entered before anything is awaited, so a quick second tap finds it taken.
 */
export class OnePostAtATime {
  private running = false;

  async run(post: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await post();
    } finally {
      this.running = false;
    }
  }
}

export class PaymentBlock {
  paymentMethod: PaymentMethodModel | undefined;
  selected = new PaymentModel();
  idCard: number;
  isCheck = false;
  private readonly posting = new OnePostAtATime();

  constructor(
    private readonly host: PaymentBlockHost,
    private readonly options: PaymentBlockOptions,
  ) {
    this.idCard = options.noCardId;
  }

  /** A method group from the BLoC's stream. */
  receive(group: PaymentMethodModel): void {
    if (this.host.mounted) this.host.setState(() => (this.paymentMethod = group));
  }

  /** A group came that holds no method: the list failed or is empty, and may be asked for again. */
  get methodsMissing(): boolean {
    return this.paymentMethod !== undefined && this.paymentMethod.lstPayment.length === 0;
  }

  get methods(): PaymentModel[] {
    return this.paymentMethod?.lstPayment ?? [];
  }

  /** A method row was tapped: only it is chosen, every card cleared, its first card preselected. */
  onSelected(index: number): Promise<void> {
    return nextTurn(() => {
      const list = this.methods;
      const method = list[index];
      if (!method || !this.host.mounted) return;
      this.host.setState(() => {
        for (const m of list) m.isSelected = false;
        this.selected = new PaymentModel();
        this.idCard = this.options.noCardId;
      });
      this.host.setState(() => {
        method.isSelected = true;
        this.selected = method;
      });
      this.host.setState(() => {
        for (const m of list) for (const c of m.lstNameCard) c.isSelected = false;
      });
      const first = method.lstNameCard[0];
      if (first) {
        this.host.setState(() => {
          first.isSelected = true;
          this.idCard = first.id ?? this.options.noCardId;
        });
      }
    });
  }

  /** A card of the chosen method was tapped: marked at once, the chosen id on the next turn. */
  onCardSelected(method: PaymentModel, cardId: number): Promise<void> {
    this.host.setState(() => {
      for (const c of method.lstNameCard) c.isSelected = c.id === cardId;
    });
    return nextTurn(() => {
      if (this.host.mounted) this.host.setState(() => (this.idCard = cardId));
    });
  }

  setTermsAccepted(value: boolean): void {
    this.host.setState(() => (this.isCheck = value));
  }

  openTerms(): void {
    if (!this.host.mounted) return;
    new DialogController(this.host.context).showDialogDieuKhoanBookTour(this.paymentMethod?.ruleName ?? '');
  }

  /** The first refusal, or undefined when the booking may be posted. */
  refusal(): string | undefined {
    if (this.selected.id === undefined || this.selected.id === null) return NO_METHOD;
    if (!this.isCheck) return TERMS_NOT_ACCEPTED;
    return undefined;
  }

  /** The pay tap: a refusal is shown and nothing is posted; else one post at a time. */
  async submit(post: () => Promise<void>): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      if (this.host.mounted)
        new DialogController(this.host.context).showBaseNotification('Thông báo', refusal);
      return;
    }
    await this.posting.run(post);
  }

  gate(): PaymentGate {
    return {
      paymentGateId: this.selected.id ?? 0,
      paymentGateName: this.selected.name ?? '',
      paymentType: this.idCard,
    };
  }
}
