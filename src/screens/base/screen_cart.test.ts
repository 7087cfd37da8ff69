/*
 * Checks the badge count, the total and ScreenCart's dealings with the provider. The first two are
 * plain functions fed with small models built by the helpers below. The ScreenCart tests mostly
 * use a real HotelFlightProvider, so a change made through the cart is seen on the provider and a
 * change on the provider reaches the follower.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenCart, cartItemCount, cartTotal } from './screen_cart';
import { HotelFlightProvider } from '../../providers/hotel_flight_provider';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  RoomHotelFlightDetail,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { Flights } from '../../models/plane_ticket/response_flights';

const room = (quantityRoom: number) => Object.assign(new RoomHotelFlightDetail(), { quantityRoom });
/**
 * Each argument is one property and each number in it one room's quantity: hotel([2, 1], [5]) has
 * a first property with rooms of 2 and 1, and a second with a single room of 5.
 */
const hotel = (...properties: number[][]) =>
  Object.assign(new HotelFlightDetailModel(), {
    properties: properties.map((rooms) => new PropertiesModel({ rooms: rooms.map(room) })),
  });
/**
 * An empty object is enough for the outbound flight, since the badge count only tests whether
 * tripGo is set.
 */
const withFlight = () => Object.assign(new FlightTicketOrderModel(), { tripGo: {} as Flights });

describe('the badge count', () => {
  it.each([
    ['nothing', [], new FlightTicketOrderModel(), 0],
    ['only the first property counts', [hotel([2, 1], [5])], new FlightTicketOrderModel(), 3],
    ['a hotel with no property', [new HotelFlightDetailModel()], withFlight(), 1],
    ['rooms of two hotels and the outbound flight', [hotel([1]), hotel([0, 2])], withFlight(), 4],
  ])('%s', (_name, hotels, order, count) => {
    // Worked through: [2, 1] gives 3 and the second property's 5 is ignored; a hotel with no
    // property adds 0, leaving 1 for the flight; the last case is 1 + (0 + 2) + 1 = 4.
    expect(cartItemCount(hotels, order)).toBe(count);
  });
});

describe('the total', () => {
  it('is nothing for an empty cart', () => {
    expect(cartTotal(new FlightTicketOrderModel(), [])).toBe(0);
  });

  it('adds the flight and the held rooms as their own rules count them', () => {
    const order = withFlight();
    const hotels = [hotel([1])];
    // The expected sum is built from the same two model functions, so this pins how they are
    // combined and the `true` argument, not the money rules inside them.
    expect(cartTotal(order, hotels)).toBe(
      FlightTicketOrderModel.getTotalMoney(order) + RoomHotelFlightDetail.getTotalPriceFromList(hotels, true),
    );
  });
});

describe('the cart of a screen', () => {
  it('reads the cart’s own list and order, not copies', () => {
    const provider = new HotelFlightProvider();
    const list = [hotel([1])];
    provider.setListHotel(list);
    const contents = new ScreenCart(() => provider).contents();
    // toBe compares identity: a screen that edits the list it was given must be editing the cart's
    // own list, so an equal copy would fail here.
    expect(contents.hotels).toBe(list);
    expect(contents.order).toBe(provider.flightTicket);
  });

  it('writes hotels and the flight into the cart, and a removed flight leaves an empty order', () => {
    const provider = new HotelFlightProvider();
    const cart = new ScreenCart(() => provider);
    const list = [hotel([1])];
    const order = withFlight();
    cart.setHotels(list);
    cart.setFlight(order);
    expect(provider.listHotel).toBe(list);
    expect(provider.flightTicket).toBe(order);
    cart.removeFlight();
    // removeFlight stores a new, empty order in place of the old one, so code reading flightTicket
    // afterwards still gets an object.
    expect(provider.flightTicket).not.toBe(order);
    expect(provider.flightTicket.tripGo).toBeUndefined();
  });

  it('follows the cart now and on each change until stopped, one follower at a time', () => {
    const provider = new HotelFlightProvider();
    const cart = new ScreenCart(() => provider);
    const first = vi.fn();
    const second = vi.fn();
    cart.follow(first);
    // This first call comes from follow itself, before the cart has changed.
    expect(first).toHaveBeenCalledTimes(1);
    provider.setListHotel([]);
    expect(first).toHaveBeenCalledTimes(2);
    cart.follow(second);
    provider.setFlightTicket(new FlightTicketOrderModel());
    // Following again drops the earlier subscription, so the first follower stays at 2. The second
    // reaches 2 through its immediate call and the flight change.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    cart.stop();
    provider.setEmptyHotelFlight();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('asks for the provider only when used', () => {
    const provider = vi.fn(() => new HotelFlightProvider());
    const cart = new ScreenCart(provider);
    // Nothing has been followed yet, so stop has no subscription to end and must not need the
    // provider, which a screen may not have yet.
    cart.stop();
    expect(provider).not.toHaveBeenCalled();
    cart.contents();
    expect(provider).toHaveBeenCalledTimes(1);
  });
});
