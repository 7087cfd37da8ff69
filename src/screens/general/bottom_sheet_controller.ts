// The list pickers that slide up from the bottom. Each opens one sheet on the overlay layer and hands
// the tapped element to its callback, closing the sheet before or after as each picker does.
import type { ScreenContext } from '../../core/general_screen';
import type { ObjectModel } from '../../models/object_model';
import type { FeairFlightModel } from '../../models/plane_ticket/feair_flight_model';
import type { DestinationFlight, FlaceTo } from '../../models/plane_ticket/destination_flight';
import type { ListHotelType } from '../../models/hotel_flight/hotel_flight_model';
import type { HotelVeMayBayKhachSanModel } from '../../models/hotel_ve_may_bay_khach_san_model';
import type { CountryModel } from '../../models/country_model';
import type { CitiesModel } from '../../models/cities_model';
import type { SuggestedTour } from '../../models/suggested_tour';
import type { SuggestedCombo } from '../../models/suggested_combo';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { Inventories } from '../../models/plane_ticket/response_flights';
import type { Benefits, HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { CustomerModel } from '../../models/plane_ticket/customer_ticket_model';
import { CustomerFormSheet, birthBounds } from './customer_form_sheet';
import { DialogController } from './dialog_controller';
import { benefitNames } from '../../widgets/flight_booking_sheets';
import {
  openFareDetailSheet,
  openInfoSheet,
  openSeatNoteSheet,
  openTotalPriceSheet,
} from '../../widgets/info_sheets';
import type { SortChoice } from '../../widgets/items/item_sort_choice';

/** How tall a sheet is: logical pixels, or a share of the screen height. */
export type SheetHeight = number | 'half' | 'quarter' | 'fifth_of_two' | 'full_minus_56';

/** The record each row view draws. */
export interface SheetRows {
  object: ObjectModel;
  hotel_type: ListHotelType;
  hotel: HotelVeMayBayKhachSanModel;
  country: CountryModel;
  city: CitiesModel;
  airline: FeairFlightModel;
  place_to: FlaceTo;
  destination: DestinationFlight;
  other_day_tour: SuggestedTour;
  other_day_combo: SuggestedCombo;
  sort_choice: SortChoice;
}

/** The row view a sheet draws for each element. */
export type SheetRow = keyof SheetRows;

interface SheetOf<R extends SheetRow> {
  readonly sheet: string;
  readonly row: R;
  readonly items: readonly SheetRows[R][];
  readonly height: SheetHeight;
  /** May be taller than the default sheet limit. */
  readonly tall: boolean;
  /** The other-departure sheets have the "CHỌN NGÀY KHỞI HÀNH" band above the list. */
  readonly header: boolean;
  /** A tap on a row. */
  readonly pick: (item: SheetRows[R]) => void;
  /** The header's close icon. */
  readonly close: () => void;
}

/** A sheet's content; `row` tells which record its items are. */
export type SheetSpec<R extends SheetRow = SheetRow> = { [K in R]: SheetOf<K> }[R];

interface PickerOptions<R extends SheetRow> {
  row: R;
  height: SheetHeight;
  tall: boolean;
  closeFirst: boolean;
  header?: boolean;
}

/** The passenger form's sheet. */
export interface CustomerFormSpec {
  readonly form: 'customer';
  readonly state: CustomerFormSheet;
}

/** The title or gender choice sheet. */
export interface ChoiceSheetSpec {
  readonly choice: 'danh_xung';
  readonly items: readonly string[];
  readonly pick: (choice: string) => void;
}

/** A side panel drawn by its page (the view gets the closer); the back key and the barrier close it. */
export interface DrawerSpec {
  readonly drawer: (close: () => void) => unknown;
  readonly label: string;
}

/** Opens a side drawer on the overlay layer; gives its entry id. */
export function openDrawer(owner: ScreenContext, label: string, view: DrawerSpec['drawer']): number {
  const spec: DrawerSpec = { drawer: view, label };
  return owner.overlays.add({
    kind: 'sheet',
    owner: owner.routeKey,
    content: spec,
    dismissible: true,
    info: { sheet: 'drawer', label },
  });
}

export class BottomSheetController {
  private open<R extends SheetRow>(
    owner: ScreenContext,
    sheet: string,
    items: readonly SheetRows[R][],
    onPick: (item: SheetRows[R]) => void,
    o: PickerOptions<R>,
  ): void {
    let id = 0;
    const close = () => void owner.overlays.remove(id);
    const spec: SheetOf<R> = {
      sheet,
      row: o.row,
      items,
      height: o.height,
      tall: o.tall,
      header: o.header ?? false,
      close,
      pick: (item) => {
        if (o.closeFirst) {
          close();
          onPick(item);
        } else {
          onPick(item);
          close();
        }
      },
    };
    id = owner.overlays.add({
      kind: 'sheet',
      owner: owner.routeKey,
      content: spec,
      dismissible: true,
      info: { sheet, count: items.length },
    });
  }

  province(owner: ScreenContext, items: readonly ObjectModel[], onPick: (item: ObjectModel) => void): void {
    this.open(owner, 'province', items, onPick, {
      row: 'object',
      height: 'half',
      tall: true,
      closeFirst: true,
    });
  }

  sortTour(owner: ScreenContext, items: readonly ObjectModel[], onPick: (item: ObjectModel) => void): void {
    this.open(owner, 'sortTour', items, onPick, {
      row: 'object',
      height: 180,
      tall: false,
      closeFirst: true,
    });
  }

  /** A sort sheet whose rows carry their own icon. */
  sortChoices(owner: ScreenContext, items: readonly SortChoice[], onPick: (item: SortChoice) => void): void {
    this.open(owner, 'sortChoices', items, onPick, {
      row: 'sort_choice',
      height: 180,
      tall: false,
      closeFirst: true,
    });
  }

  sortHotel(
    owner: ScreenContext,
    items: readonly ListHotelType[],
    onPick: (item: ListHotelType) => void,
  ): void {
    this.open(owner, 'sortHotel', items, onPick, {
      row: 'hotel_type',
      height: 180,
      tall: false,
      closeFirst: true,
    });
  }

  hotel(
    owner: ScreenContext,
    items: readonly HotelVeMayBayKhachSanModel[],
    onPick: (item: HotelVeMayBayKhachSanModel) => void,
  ): void {
    this.open(owner, 'hotel', items, onPick, { row: 'hotel', height: 180, tall: true, closeFirst: true });
  }

  countries(
    owner: ScreenContext,
    items: readonly CountryModel[],
    onPick: (item: CountryModel) => void,
  ): void {
    this.open(owner, 'countries', items, onPick, {
      row: 'country',
      height: 'fifth_of_two',
      tall: true,
      closeFirst: true,
    });
  }

  cities(owner: ScreenContext, items: readonly CitiesModel[], onPick: (item: CitiesModel) => void): void {
    this.open(owner, 'cities', items, onPick, { row: 'city', height: 'half', tall: true, closeFirst: true });
  }

  airline(
    owner: ScreenContext,
    items: readonly FeairFlightModel[],
    onPick: (item: FeairFlightModel) => void,
  ): void {
    this.open(owner, 'airline', items, onPick, {
      row: 'airline',
      height: 'quarter',
      tall: true,
      closeFirst: false,
    });
  }

  placeToFlight(owner: ScreenContext, items: readonly FlaceTo[], onPick: (item: FlaceTo) => void): void {
    this.open(owner, 'placeToFlight', items, onPick, {
      row: 'place_to',
      height: 'half',
      tall: true,
      closeFirst: false,
    });
  }

  destinationFlight(
    owner: ScreenContext,
    items: readonly DestinationFlight[],
    onPick: (item: DestinationFlight) => void,
  ): void {
    this.open(owner, 'destinationFlight', items, onPick, {
      row: 'destination',
      height: 'half',
      tall: true,
      closeFirst: false,
    });
  }

  tourOrtherday(
    owner: ScreenContext,
    items: readonly SuggestedTour[],
    onPick: (item: SuggestedTour) => void,
  ): void {
    this.open(owner, 'tourOrtherday', items, onPick, {
      row: 'other_day_tour',
      height: 'full_minus_56',
      tall: true,
      closeFirst: false,
      header: true,
    });
  }

  // ---- The flight booking sheets: explanations, no choice ---------------------------------------

  /** The breakdown of the order's total with the held cart hotels; settles when the sheet closes. */
  viewDetailTotalPriceFlight(
    owner: ScreenContext,
    order: FlightTicketOrderModel,
    hotels: readonly HotelFlightDetailModel[],
  ): Promise<void> {
    return openTotalPriceSheet(owner, order, hotels);
  }

  viewMorePriceDetailItem(
    owner: ScreenContext,
    fare: Inventories | undefined,
    adults: number,
    children: number,
    infants: number,
  ): void {
    openFareDetailSheet(owner, fare, adults, children, infants);
  }

  viewSeatDetail(owner: ScreenContext): void {
    openSeatNoteSheet(owner);
  }

  viewMoreService(owner: ScreenContext, benefits: readonly Benefits[]): void {
    void openInfoSheet(owner, { info: 'more_service', heightDivisor: 2, benefits: benefitNames(benefits) });
  }

  detailHtml(owner: ScreenContext, html: string): void {
    void openInfoSheet(owner, { info: 'detail_html', heightDivisor: 2, html });
  }

  // ---- The passenger form and its choice sheet ---------------------------------------------------

  /** The passenger form; `onDone` gets the same passenger, completed in place. */
  addUpdateInfoCustomer(
    owner: ScreenContext,
    passenger: CustomerModel,
    onDone: (passenger: CustomerModel) => void,
  ): CustomerFormSheet {
    let id = 0;
    const form = new CustomerFormSheet(
      owner,
      passenger,
      onDone,
      () => void owner.overlays.remove(id),
      (choices, onPicked) => this.viewDanhXung(owner, choices, onPicked),
    );
    const spec: CustomerFormSpec = { form: 'customer', state: form };
    id = owner.overlays.add({
      kind: 'sheet',
      owner: owner.routeKey,
      content: spec,
      dismissible: true,
      info: { sheet: 'customer_form', label: passenger.label },
    });
    return form;
  }

  /** The birth-date picker within the bounds of a passenger kind. */
  selectDate(
    owner: ScreenContext,
    kind: CustomerModel['customerType'],
    onPicked: (date: Date) => void,
  ): void {
    const b = birthBounds(kind);
    new DialogController(owner).showDatePicker(b.initial, b.first, b.last, onPicked);
  }

  /** A short list of choices (forms of address, genders); a tap picks, then closes. */
  viewDanhXung(owner: ScreenContext, choices: readonly string[], onPicked: (choice: string) => void): void {
    let id = 0;
    const spec: ChoiceSheetSpec = {
      choice: 'danh_xung',
      items: choices,
      pick: (choice) => {
        onPicked(choice);
        owner.overlays.remove(id);
      },
    };
    id = owner.overlays.add({
      kind: 'sheet',
      owner: owner.routeKey,
      content: spec,
      dismissible: true,
      info: { sheet: 'danh_xung', count: choices.length },
    });
  }

  comboOrtherday(
    owner: ScreenContext,
    items: readonly SuggestedCombo[],
    onPick: (item: SuggestedCombo) => void,
  ): void {
    this.open(owner, 'comboOrtherday', items, onPick, {
      row: 'other_day_combo',
      height: 'full_minus_56',
      tall: true,
      closeFirst: false,
      header: true,
    });
  }
}

/** The pixel height of a sheet on a screen of the given height. */
export function sheetPixels(height: SheetHeight, screenHeight: number): number {
  if (typeof height === 'number') return height;
  switch (height) {
    case 'half':
      return screenHeight / 2;
    case 'quarter':
      return screenHeight / 4;
    case 'fifth_of_two':
      return screenHeight / 2.5;
    case 'full_minus_56':
      return screenHeight - 56;
  }
}
