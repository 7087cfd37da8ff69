// A member history asked once for the customer number: the placeholder, then the rows, the empty
// view, or (after a failed load) the error view with a retry.
import type { Observable, Subscription } from 'rxjs';
import type { LoadFailure } from '../../bloc/page_result';
import type { BonusPointHistoryModel } from '../../models/bonus_point_history_model';
import type { RedemptionHistoryModel } from '../../models/redemption_history_model';
import type { TourHistoryModel } from '../../models/tour_history_model';
import { MarendoScreen } from '../marendo_screen';
import { storedMemberNumber } from './member_codes';

export type HistoryPage = 'loading' | 'rows' | 'empty' | 'failed';

/**
 * Rows and failures arrive by separate routes: a loaded list comes through stream(), while load()
 * hands back only a LoadFailure. A subclass supplies both for one history, and the two must belong
 * together, since a successful load changes nothing here until the stream emits.
 */
export abstract class HistoryListState<T> extends MarendoScreen {
  maHoiVien = '';
  rows: T[] = [];
  page: HistoryPage = 'loading';
  failure = '';
  private subscription: Subscription | undefined;

  protected abstract stream(): Observable<T[]>;
  protected abstract load(maHoiVien: string): Promise<LoadFailure | undefined>;

  override initAll(): void {
    super.initAll();
    this.subscription = this.stream().subscribe((list) => {
      if (this.mounted)
        this.setState(() => {
          this.rows = list;
          // An empty list gets its own view: [] gives 'empty', three rows give 'rows'.
          this.page = list.length === 0 ? 'empty' : 'rows';
        });
    });
    // Runs after the subscription is in place, so the list this request brings cannot be emitted
    // ahead of the listener.
    void this.getData();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  async getData(): Promise<void> {
    const code = await storedMemberNumber();
    // The screen may have closed while storage was being read, and the state is changed only while
    // it is mounted.
    if (!this.mounted) return;
    if (code === undefined) {
      // Nobody to ask for: no request, the empty view at once.
      this.setState(() => (this.page = 'empty'));
      return;
    }
    this.maHoiVien = code;
    // Success needs no branch: load() then resolves undefined and the subscription moves the page
    // on. A failure replaces whatever view shows, though rows keeps its last list.
    const failed = await this.load(code);
    if (failed && this.mounted)
      this.setState(() => {
        this.page = 'failed';
        this.failure = failed.message;
      });
  }

  /**
   * Relies on the subscription made in initAll rather than adding a second one, and reads the
   * stored number again, so a number saved since the failure is picked up.
   */
  retry(): void {
    this.setState(() => (this.page = 'loading'));
    void this.getData();
  }

  /** A row tap only notes the row in the debug log. */
  logTap(label: string | undefined): void {
    console.log(`click ${label ?? ''}`);
  }
}

export class BonusPointHistoryScreenState extends HistoryListState<BonusPointHistoryModel> {
  protected stream(): Observable<BonusPointHistoryModel[]> {
    return this.accountBloc.getBonusPointHistoryStream;
  }
  protected load(code: string): Promise<LoadFailure | undefined> {
    return this.accountBloc.getBonusPointHistory(code);
  }
}

export class RedemptionHistoryScreenState extends HistoryListState<RedemptionHistoryModel> {
  protected stream(): Observable<RedemptionHistoryModel[]> {
    return this.accountBloc.getRedemptionHistoryStream;
  }
  protected load(code: string): Promise<LoadFailure | undefined> {
    return this.accountBloc.getRedemptionHistory(code);
  }
}

export class TourHistoryScreenState extends HistoryListState<TourHistoryModel> {
  protected stream(): Observable<TourHistoryModel[]> {
    return this.accountBloc.getTourHistoryStream;
  }
  protected load(code: string): Promise<LoadFailure | undefined> {
    return this.accountBloc.getTourHistory(code);
  }
}

/** Points are drawn red when they are 0 or less. */
export const pointsAreLow = (points: number | undefined): boolean => (points ?? 0) <= 0;
