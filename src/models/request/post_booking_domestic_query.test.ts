/*
 * Checks that a domestic booking query adds up its four kinds of guest and also sends each count
 * on its own. The booking goes through fromBooking and then toQuery, and the results are compared
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { TourBookingModel } from '../booking/tour_booking_model';
import { ServiceDestination } from '../booking/service_destination';
import { PostBookingDomesticQuery } from './post_booking_domestic_query';

describe('the guests of a tour booking', () => {
  // Counts of distinct powers of two: a sum that leaves out any kind cannot come out right.
  it.each<[string, [number, number, number, number], string]>([
    ['all four kinds', [1, 2, 4, 8], '15'],
    ['adults and infants only', [2, 0, 0, 1], '3'],
    ['one adult', [1, 0, 0, 0], '1'],
  ])('%s are summed', (_name, [adults, childrens, babies, infants], guests) => {
    // The promotion list is given as empty, and the counts are set afterwards, so each row
    // controls just the guests.
    const booking = new TourBookingModel({ listPromotionBookingModel: [] });
    Object.assign(booking, { adults, childrens, babies, infants });
    const query = PostBookingDomesticQuery.fromBooking({
      booking,
      tour: { tourId: 'T1' },
      services: ServiceDestination.setDefault(),
    }).toQuery();
    // For 1, 2, 4 and 8 the total is "15"; a sum without babies would give "11".
    expect([query.guests, query.adults, query.childrens, query.babies, query.infants]).toEqual([
      guests,
      String(adults),
      String(childrens),
      String(babies),
      String(infants),
    ]);
  });
});
