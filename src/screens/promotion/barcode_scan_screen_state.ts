// The supplier's side of an offer: the shop code, typed or scanned, activates the member's code.
import { TextController } from '../../widgets/text_controller';
import { DialogController, type AlertIcon } from '../general/dialog_controller';
import { MarendoScreen } from '../marendo_screen';
import { platform } from '../../platform/platform';
import { QR_SCAN_OPTIONS } from '../../platform/barcode_scanner/barcode_scanner';
import { activationOutcome } from './promotion_rules';

/** The message dialog's kinds: 1 done, 2 a notice, 3 a failure. */
export type MessageKind = 1 | 2 | 3;
const kindIcons: Record<MessageKind, AlertIcon> = { 1: 'success', 2: 'info', 3: 'warning' };

export const ENTER_EVERYTHING = 'Vui lòng nhập đầy đủ thông tin!';
export const ACTIVATED = 'Kích hoạt mã khuyến mãi thành công.';
export const ALREADY_USED = 'Mã khuyến mãi đã được sử dụng';
export const ACTIVATION_FAILED = 'Kích hoạt mã khuyến mãi thất bại.';

export class BarcodeScanScreenState extends MarendoScreen {
  readonly shopCode = new TextController();
  private activating = false;

  constructor(
    readonly title: string,
    readonly promotionId: number,
  ) {
    super();
  }

  /** The camera scan of a shop's QR code into the field; a scanner error leaves the field as it was. */
  async scanQR(): Promise<void> {
    const outcome = await platform().barcodeScanner.scan(QR_SCAN_OPTIONS);
    if (outcome.kind === 'error') {
      console.log(`QR scan failed: ${outcome.message}`);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.shopCode.text = outcome.text));
  }

  async activeCode(): Promise<void> {
    const code = this.shopCode.text;
    if (code === '') {
      this.showDialog(2, ENTER_EVERYTHING);
      return;
    }
    if (this.activating) return;
    this.activating = true;
    try {
      const status = await this.marendoBloc.postActivePromotionCode(String(this.promotionId), code);
      if (!this.mounted) return;
      switch (activationOutcome(status)) {
        case 'done':
          this.showDialog(1, ACTIVATED);
          await this.marendoBloc.postPromotionLog(this.promotionId);
          // The success dialog, then this screen; an error dialog of the log call is closed instead.
          this.closeTopPage();
          this.closeTopPage();
          return;
        case 'used':
          this.showDialog(2, ALREADY_USED);
          return;
        case 'failed':
          this.showDialog(3, ACTIVATION_FAILED);
      }
    } finally {
      this.activating = false;
    }
  }

  /** A phone-style alert with the kind's icon, the message and "Đồng ý". */
  showDialog(kind: MessageKind, message: string): void {
    if (!this.mounted) return;
    new DialogController(this.context).showAlert({
      title: '',
      icon: kindIcons[kind],
      message,
      actions: [{ label: 'Đồng ý', isDefault: true, run: () => {} }],
    });
  }

  /** Closes what lies on top: the newest dialog, else this screen. */
  private closeTopPage(): void {
    if (!this.mounted) return;
    const overlays = this.context.overlays;
    const top = overlays.topModal();
    if (top) overlays.remove(top.id);
    else this.backToScreen();
  }
}
