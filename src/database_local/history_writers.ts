// The writers of the recently viewed lists and the recent keywords. Their callers do not wait for
// them; a failing statement ends the writer and its error goes to whoever handles stray errors.
import type { TableDao } from './dao/table_dao';
import { historyTimestamp } from './history_time';
import type { LocalDatabase } from './local_database';
import { ComboDBModel } from './model/combo_db_model';
import type { ListTourType } from '../models/list_tour_type';
import type { HotelSearchResultModel } from '../models/hotel/hotel_search_result_model';
import type { SearchComboResultModel } from '../models/search_combo_result_model';
import type { TourModel } from '../models/tour_model';
import { HotelDBModel } from './model/hotel_db_model';
import { KeyWorkDBModel } from './model/key_work_db_model';
import { TourDBModel } from './model/tour_db_model';

interface Viewed {
  countView?: number;
  timestamp?: string;
}

/**
 * One view of an item: the stored row moves to the top with its count raised, else a new row is
 * stored when it passes its storability test. Writers of one table run one after another, so two
 * views of the same item started together give one row.
 */
function recordView<R extends Viewed & object>(
  dao: TableDao<R>,
  find: () => Promise<R | undefined>,
  build: (timestamp: string) => R & { checkNotNull(): boolean },
): Promise<void> {
  return dao.serially(async () => {
    const found = await find();
    const timestamp = historyTimestamp();
    if (!found) {
      const row = build(timestamp);
      if (row.checkNotNull()) return;
      await dao.insertHotel(row);
      return;
    }
    found.timestamp = timestamp;
    found.countView = (found.countView ?? 0) + 1;
    await dao.updateHotel(found);
  });
}

const present = (id: string | undefined): id is string => id !== undefined && id !== '';

/** A tour detail was shown; `listTourType` is the list it was opened from. */
export function viewTourLocal(
  local: LocalDatabase,
  accountId: number,
  tour: TourModel,
  listTourType: ListTourType,
): Promise<void> {
  const tourId = tour.tourId;
  if (!present(tourId)) return Promise.resolve();
  const dao = local.tourDao;
  return recordView(
    dao,
    () => dao.getTourByID(tourId, accountId),
    (timestamp) => TourDBModel.formTourDetail(tour, listTourType, accountId, timestamp),
  );
}

export function viewComboLocal(
  local: LocalDatabase,
  accountId: number,
  combo: SearchComboResultModel,
): Promise<void> {
  const id = combo.Id;
  if (!present(id)) return Promise.resolve();
  const dao = local.comboDao;
  return recordView(
    dao,
    () => dao.getComboByID(id, accountId),
    (timestamp) => ComboDBModel.fromComboItem(combo, accountId, timestamp),
  );
}

/** The card carries the stay it was looked at for (room count, check-in, check-out). */
export function viewHotelLocal(
  local: LocalDatabase,
  accountId: number,
  hotel: HotelSearchResultModel,
): Promise<void> {
  const hotelId = hotel.hotelId;
  if (hotelId === undefined) return Promise.resolve();
  const dao = local.hotelDao;
  return recordView(
    dao,
    () => dao.getHotelByID(hotelId, accountId),
    (timestamp) => HotelDBModel.fromHotelItem(hotel, accountId, timestamp),
  );
}

/** A search was made; the text is kept trimmed, exactly as typed otherwise. */
export function insertKeyWorkLocal(local: LocalDatabase, accountId: number, text: string): Promise<void> {
  const keyword = text.trim();
  if (keyword === '') return Promise.resolve();
  const dao = local.keyWorkDao;
  return dao.serially(async () => {
    const found = await dao.getKeyWorkBYID(keyword, accountId);
    const timestamp = historyTimestamp();
    if (!found) {
      await dao.insertHotel(new KeyWorkDBModel({ accountId, keyword, countSearch: 1, timestamp }));
      return;
    }
    found.timestamp = timestamp;
    found.countSearch = (found.countSearch ?? 0) + 1;
    await dao.updateHotel(found);
  });
}
