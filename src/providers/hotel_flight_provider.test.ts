/*
 * Checks the shared cart through the accessor that creates it and through the controller that
 * screens use. The tests rely on object identity: setters must keep the very list or order they
 * are given, and emptying must put new ones in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hotelFlightProvider, resetSharedState } from './app_provider';
import { ProviderController } from './provider_controller';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';

describe('the hotel-plus-flight cart', () => {
  // The cart lives in module state, so without this reset one test's contents would show up in the
  // next.
  beforeEach(() => resetSharedState());

  it('starts empty with an order that has nothing set', () => {
    const cart = hotelFlightProvider();
    expect(cart.listHotel).toEqual([]);
    expect(cart.flightTicket).toEqual(new FlightTicketOrderModel());
  });

  it('notifies on every setter, the same list again and emptying an empty cart included', () => {
    const cart = hotelFlightProvider();
    let heard = 0;
    cart.subscribe(() => heard++);
    const list = cart.listHotel;
    cart.setListHotel(list);
    cart.setListHotel(list);
    expect(cart.listHotel).toBe(list);
    cart.setEmptyHotelFlight();
    // Two sets of the same list plus one emptying make three.
    expect(heard).toBe(3);
  });

  it('changes the cart through the controller without listening', () => {
    const controller = new ProviderController();
    const order = new FlightTicketOrderModel();
    controller.setFlightTicket(order);
    expect(hotelFlightProvider().flightTicket).toBe(order);
    controller.setEmptyHotelFlight();
    expect(controller.getFlightTicket()).not.toBe(order);
    expect(controller.getListHotel()).toEqual([]);
  });
});
