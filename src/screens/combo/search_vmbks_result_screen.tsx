// The combo results: the header repeating the search, the sort row, the combo cards and paging.
import '../tours/search/search_tour.css';
import './combo.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { SearchComboModel } from '../../models/request/search_combo_model';
import { text, textLight, textLightBold } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';
import { ItemVMB_KS } from '../../widgets/items/combo/item_vmb_ks';
import { useDrawnCards } from '../../widgets/paint_hooks';
import { SortedResultPage } from '../general/sorted_result_page';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { SearchVMBKSResultScreenState } from './search_vmbks_result_screen_state';

export interface SearchVmbksResultScreenProps {
  /**
   * A plain partial is accepted as well as a model; the screen wraps it in SearchComboModel before
   * the state sees it.
   */
  request: SearchComboModel | Partial<SearchComboModel>;
  fromSearch?: boolean;
}

function ViewHeader({ request }: { request: SearchComboModel }): ReactElement {
  // The "Tất cả" destination leaves the "đến ..." part out of the departure line, while a named
  // one such as "Đà Nẵng" gives "đến Đà Nẵng".
  const to = request.text_to ?? '';
  // Only 1 reads as the flight combo; another value, or none, reads as "Xe + Khách sạn".
  const kind = request.combo_type === 1 ? 'Vé máy bay + Khách sạn' : 'Xe + Khách sạn';
  return (
    <div className="cb-header" data-testid="result-header">
      <div>{textLightBold(`Combo ${kind}`)}</div>
      <div>
        {textLightBold(`Khởi hành: ${request.text_from ?? ''} ${to !== 'Tất cả' ? `đến ${to} ` : ''}`)}
      </div>
      <div data-testid="travellers">
        {textLight(SearchComboModel.getMembers(request))}
        <span className="cb-dot" aria-hidden />
        {textLight(`${request.room ?? 0} Phòng`)}
      </div>
    </div>
  );
}

/** `drawn`: how many of the cards are drawn yet. */
function ViewList({ s, drawn }: { s: SearchVMBKSResultScreenState; drawn: number }): ReactElement | null {
  // Loaded cards are tested first, so neither the retry block nor the empty screen can replace
  // results that are already there. Each key joins TourId with the index, which keeps keys
  // distinct when ids repeat or are missing.
  if (s.data.length > 0) {
    return (
      <ul className="st-list" aria-label="Danh sách combo" data-testid="result-list">
        {s.data.slice(0, drawn).map((combo, i) => (
          <li key={`${combo.TourId ?? ''}-${i}`}>
            <ItemVMB_KS combo={combo} onOpen={() => s.openCombo(combo)} onBook={() => s.bookCombo(combo)} />
          </li>
        ))}
      </ul>
    );
  }
  if (s.firstFailed) {
    return (
      <div className="cb-retry" role="alert">
        {text('Không tải được kết quả')}
        {buttonRedSubmit('Thử lại', () => void s.retry())}
      </div>
    );
  }
  // Drawing nothing while firstLoad holds keeps the empty screen from showing before an answer has
  // come.
  return s.firstLoad ? null : <EmptyDataScreen />;
}

export function SearchVmbksResultScreen({
  request,
  fromSearch = false,
}: SearchVmbksResultScreenProps): ReactElement {
  // The state is typed to take a SearchComboModel, so an instance passes through as it is and a
  // partial goes through the constructor.
  const s = useScreen(
    () =>
      new SearchVMBKSResultScreenState(
        request instanceof SearchComboModel ? request : new SearchComboModel(request),
        fromSearch,
      ),
  );
  // The count drawn can trail the count loaded. With 20 combos loaded and 8 drawn, ViewList slices
  // the first 8 and the page is told that drawing is still going on.
  const drawn = useDrawnCards(s.data.length);
  return (
    <SortedResultPage
      s={s}
      testId="search-combo-result"
      header={<ViewHeader request={s.request} />}
      drawing={drawn < s.data.length}
    >
      <ViewList s={s} drawn={drawn} />
    </SortedResultPage>
  );
}

// The combo results under the name the rest of the app knows them by; the registry finds the other.
export const SearchVMBKSResultScreen = SearchVmbksResultScreen;
