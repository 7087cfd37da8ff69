// The combo list: the home feed's combos, loaded once.
import type { Subscription } from 'rxjs';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import { MarendoScreen } from '../marendo_screen';

/**
 * The list comes through the home bloc's stream, not from the promise of the request.
 */
export class ComboScreenState extends MarendoScreen {
  /** Unset until the first list came. */
  listCombo: SearchComboResultModel[] | undefined;
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    // Subscribes before asking, so the answer finds a listener. A later list on the same stream
    // replaces the one shown.
    this.subscription = this.homeBloc.comboStream.subscribe((list) => {
      if (this.mounted) this.setState(() => (this.listCombo = list));
    });
    void this.homeBloc.getListCombo();
  }

  override disposeAll(): void {
    // Ends the subscription first, so no list reaches a state being disposed.
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  openCombo(combo: SearchComboResultModel): void {
    this.addScreen({ id: 'combo_detail', args: { combo } });
  }

  login(): void {
    // The login check runs as the callback handed to openLogin, not right after the call.
    this.openLogin(() => void this.checkLogin());
  }

  bookCombo(combo: SearchComboResultModel): void {
    // A missing code or tour id is sent as an empty string.
    void this.getComboDetailToBooking(combo.Code ?? '', combo.TourId ?? '');
  }
}
