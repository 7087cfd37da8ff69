// The tour search results: the header repeating the search, the sort row, the cards, and the
// loading-more footer while a further page comes.
import './search_tour.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { FilterTourModel } from '../../../models/filter_tour_model';
import { SearchTourModel } from '../../../models/request/search_tour_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { textLight, textLightBold } from '../../../widgets/custom_text';
import { ItemTourSearch } from '../../../widgets/items/tour/item_tour_search';
import { SortedResultPage } from '../../general/sorted_result_page';
import { SearchTourResultScreenState } from './search_tour_result_screen_state';

export interface SearchTourResultScreenProps {
  filter: FilterTourModel | Partial<FilterTourModel>;
  request: SearchTourModel | Partial<SearchTourModel>;
  fromSearch?: boolean;
}

const asFilter = (f: SearchTourResultScreenProps['filter']) =>
  f instanceof FilterTourModel ? f : new FilterTourModel(f);
const asRequest = (r: SearchTourResultScreenProps['request']) =>
  r instanceof SearchTourModel ? r : new SearchTourModel(r);

function ViewHeader({ filter }: { filter: FilterTourModel }): ReactElement {
  const to = filter.destination?.name ?? '';
  return (
    <div className="st-result-header" data-testid="result-header">
      <div>
        {textLightBold(`Khởi hành : ${filter.departure?.name ?? ''} ${to !== 'Tất cả' ? ` đi ${to}` : ''}`)}
      </div>
      <div className="st-gap5">
        {textLight(`Khởi hành dự kiến từ ngày: ${FormatDateTime.stringDD_MM_YYYY(filter.departureDate)}`)}
      </div>
      <div>{textLight(filter.selectedOption?.name ?? '')}</div>
    </div>
  );
}

export function SearchTourResultScreen({
  filter,
  request,
  fromSearch = false,
}: SearchTourResultScreenProps): ReactElement {
  const s = useScreen(
    () => new SearchTourResultScreenState(asFilter(filter), asRequest(request), fromSearch),
  );
  const height = isTablet() ? 360 : 202;
  return (
    <SortedResultPage s={s} testId="search-tour-result" header={<ViewHeader filter={s.filter} />}>
      <ul className="st-list" aria-label="Danh sách tour" data-testid="result-list">
        {s.listTour.map((tour, i) => (
          <li key={`${tour.tourId ?? ''}-${i}`}>
            <ItemTourSearch
              tour={tour}
              filter={s.filter}
              onOpen={() => s.openTour(tour)}
              onLogin={() => s.login()}
              onLike={() => s.likeTour(i)}
              onBook={() => s.bookTour(tour)}
              isLogin={s.isLogin}
              height={height}
              isConnected={s.isConnected}
            />
          </li>
        ))}
      </ul>
    </SortedResultPage>
  );
}
