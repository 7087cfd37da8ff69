// One partner offer: its detail, loaded once; the member's code with the time it has left; the
// introduction and contact tabs; and the way to the supplier's activation screen.
import type { Subscription } from 'rxjs';
import { PromotionCodeModel } from '../../models/promotion_code_model';
import type { PromotionDetailsModel } from '../../models/promotion_details_model';
import type { PromotionModel } from '../../models/promotion_model';
import { failureMessage } from '../../bloc/base_bloc';
import { JsonKindError } from '../../utils/json';
import { TransportError } from '../../network/handler/transport_error';
import { clock } from '../../utils/clock';
import { settings } from '../../utils/build_settings';
import { MarendoScreen } from '../marendo_screen';
import { promotionCodeSeconds, staticMapUrl } from './promotion_rules';
import { DialogController } from '../general/dialog_controller';

export const DETAIL_TABS = ['Giới thiệu', 'Liên hệ'] as const;
export const DETAIL_FAILED = 'Không tải được thông tin khuyến mãi';
export const CODE_MISSING = 'Không thể lấy mã khuyến mãi';

export type DetailPage = 'loading' | 'failed' | 'content';

export class PromotionDetailsScreenState extends MarendoScreen {
  detail: PromotionDetailsModel | undefined;
  /** The last code record that came; `codeReceived` tells the empty start record apart. */
  code = new PromotionCodeModel();
  codeReceived = false;
  selectedIndex = 0;
  /** Set when the detail did not come, so the page offers a retry instead of a veil for ever. */
  failed = false;
  private loadingDetail = false;
  private subscription: Subscription | undefined;

  constructor(readonly promotion: PromotionModel) {
    super();
  }

  get promotionId(): number | undefined {
    return this.promotion.promotion_id;
  }

  override initAll(): void {
    super.initAll();
    this.code = new PromotionCodeModel();
    this.subscription = this.marendoBloc.promotionCodeStream.subscribe((code) => {
      if (this.mounted) this.setState(() => ((this.code = code), (this.codeReceived = true)));
    });
    void this.getDetail();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  get page(): DetailPage {
    if (this.detail) return 'content';
    return this.failed ? 'failed' : 'loading';
  }

  async getDetail(): Promise<void> {
    if (this.loadingDetail) return;
    this.loadingDetail = true;
    this.setState(() => (this.failed = false));
    try {
      const detail = await this.marendoBloc.promotionDetail(this.promotionId ?? '');
      if (!this.mounted) return;
      this.setState(() => {
        this.detail = detail;
        this.failed = detail === undefined;
      });
    } finally {
      this.loadingDetail = false;
    }
  }

  /** Only a tap that changes the tab redraws. */
  handleTabSelection(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => (this.selectedIndex = index));
  }

  /** A guest is sent to sign in (and taps again afterwards); a member asks for the code. */
  async getPromotionCode(): Promise<void> {
    const user = await this.localDatabase.userDao.getUser();
    if (!this.mounted) return;
    if (!user) {
      this.openLogin(() => {});
      return;
    }
    try {
      await this.marendoBloc.getPromotionCode(this.detail?.promotion_id ?? this.promotionId ?? '');
    } catch (e) {
      // The BLoC lets a transport failure (or a reply it cannot read) through: say so and keep
      // the button.
      if (!(e instanceof TransportError) && !(e instanceof JsonKindError)) throw e;
      this.showErrorRequest(failureMessage(e));
    }
  }

  /** Whether the code panel draws (a code with an expiry) or the "cannot get" line. */
  get hasCode(): boolean {
    return this.code.expiredate !== undefined && this.code.expiredate !== null;
  }

  /** Where the count-down starts, worked out afresh at each drawing. */
  codeSeconds(): number {
    return promotionCodeSeconds(this.code.expiredate ?? '', clock().now());
  }

  get mapUrl(): string {
    const s = settings();
    return staticMapUrl(s.staticMapsUrl, s.mapsKey, this.detail?.latitude, this.detail?.longtitude);
  }

  /** The supplier's question; "Đồng ý" opens the activation screen as a plain push. */
  openScreenActiveCode(): void {
    if (!this.mounted) return;
    new DialogController(this.context).showAlert({
      title: 'Đây là chức năng dành cho nhà cung cấp',
      message: 'Bạn có phải nhà cung cấp không?',
      actions: [
        { label: 'Đồng ý', isDefault: true, run: () => this.openActivation() },
        { label: 'Thoát', run: () => {} },
      ],
    });
  }

  private openActivation(): void {
    // Until the detail has come there is no offer to activate.
    const detail = this.detail;
    if (!detail || !this.mounted) return;
    void this.context.navigator.push({
      id: 'barcode_scan',
      args: { title: detail.title ?? '', promotionId: detail.promotion_id ?? this.promotionId ?? 0 },
    });
  }
}
