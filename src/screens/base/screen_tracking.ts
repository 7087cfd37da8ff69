// The usage events a screen sends to the tracking store.
import type { FirebaseDB } from '../../firebase/database/firebase_db';
import type { TypeClick } from '../../firebase/model/type_click';
import type { BookingResponse } from '../../models/response/booking_response';
import type { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import type { ProductType } from '../../models/hotel_flight/product_type';
import type { UserModel } from '../../models/user_model';

export class ScreenTracking {
  /** The store is asked for on each use: the screen has it only once it is set up. */
  constructor(private readonly store: () => FirebaseDB) {}

  eventClick(click: TypeClick, subTitle?: string): Promise<void> {
    return this.store().eventClick(click, subTitle);
  }

  usedApp(): Promise<void> {
    return this.store().useApp();
  }

  searchKeyWord(keyWord: string): Promise<void> {
    return this.store().searchKeyWord(keyWord);
  }

  /** A combo search when a combo type is given, else a tour search. */
  searchTourCombo(
    tourTypeId: number,
    departure: string,
    destination: string,
    departureDate: string,
    comboType: number,
  ): Promise<void> {
    if (comboType !== 0)
      return this.store().searchCombo(tourTypeId, departure, destination, departureDate, comboType);
    return this.store().searchTour(tourTypeId, departure, destination, departureDate);
  }

  bookTourSuccess(booking: BookingResponse): Promise<void> {
    return this.store().bookTourSuccess(booking);
  }

  bookHotelFlightSuccess(reply: BookingFlightResponseModel, product: ProductType): Promise<void> {
    return this.store().bookHotelFlightSuccess(reply, product);
  }

  giftVoucher(): Promise<void> {
    return this.store().giftVoucher();
  }

  loginAccount(user: UserModel): Promise<void> {
    return this.store().loginAccount(user);
  }
}
