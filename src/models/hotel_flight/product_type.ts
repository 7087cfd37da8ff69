/** The kind of a booked product, handed to the completion screens and the booking-success tracking. */
export enum ProductType {
  FlightTicket = 'FlightTicket',
  HotelRoom = 'HotelRoom',
  HotelAndFlight = 'HotelAndFlight',
}
