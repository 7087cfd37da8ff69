// Stand-alone hotel bookings the look-up knows from the start: one unpaid with rooms (child and
// extra-bed lines too) and two service types, and one already paid.
import { shifted } from './start_day';

/**
 * Used both as the record's key and as its BookingNo, so the number looked up and the number shown
 * cannot drift apart. The payment id and name of each booking agree with paymentMethods in
 * main.ts: 3 here, 2 for the paid one.
 */
export const unpaidHotelBooking = 'KS270001';
/**
 * Its paid state is written twice, in BookingStatusId and in IsPayment, and the two have to agree.
 * The service list is empty, so 2,600,000 is the room alone: 1 × 1,300,000 × 2 nights.
 */
export const paidHotelBooking = 'KS270002';

/** The page a hotel booking pays on (of the stand-in's own origin); its pay link marks it paid. */
export const hotelPaymentPath = '/main/thanh-toan-khach-san/';

/**
 * Amounts are written out, so a changed price or night count means redoing the sums. In the unpaid
 * booking a room line is quantity × price × 3 nights: 2 × 1,200,000 × 3 = 7,200,000. With
 * 1,350,000 for the extra bed, 900,000 for the child and 5,400,000 for the second room that is
 * 14,850,000. Services are not multiplied by nights: 600,000 + 80,000 + 350,000 = 1,030,000.
 * Together they make the BookingPrice of 15,880,000.
 */
export function hotelLookUpBookings(): Record<string, Record<string, unknown>> {
  // The literal is built anew on each call, so a caller that records a payment has to keep the
  // result it got. QuantityNight cannot be had by dividing the hours: 14:00 on the 24th to 12:00
  // on the 27th is 70 hours, under three full days.
  return shifted({
    [unpaidHotelBooking]: {
      BookingNo: unpaidHotelBooking,
      FullName: 'Phạm Thu Hà',
      Email: 'thuha.pham@example.com',
      Phone: '0987123456',
      Note: 'Phòng tầng cao, không hút thuốc',
      CreateDate: '19/12/2026 09:30',
      HotelName: 'Khách sạn Hải Âu Nha Trang',
      HotelAddress: '86 Trần Phú, Lộc Thọ, Nha Trang, Khánh Hòa',
      CheckInDate: '24-12-2026 14:00:00',
      CheckOutDate: '27-12-2026 12:00:00',
      QuantityNight: 3,
      PaymentId: 3,
      PaymentName: 'Ví MoMo',
      BookingStatusId: 'Chờ thanh toán',
      BookingPrice: 15880000,
      IsPayment: false,
      HotelBookingRoomViewModel: [
        {
          QuantityRoomRequire: 2,
          PriceRoom: 1200000,
          AmountRoom: 7200000,
          QuantityExtraBedRequire: 1,
          PriceExtraBed: 450000,
          AmountExtraBed: 1350000,
          QuantityChildRequire: 1,
          PriceChild: 300000,
          AmountChild: 900000,
        },
        {
          QuantityRoomRequire: 1,
          PriceRoom: 1800000,
          AmountRoom: 5400000,
          QuantityExtraBedRequire: 0,
          PriceExtraBed: 450000,
          AmountExtraBed: 0,
          QuantityChildRequire: 0,
          PriceChild: 300000,
          AmountChild: 0,
        },
      ],
      HotelServiceTypeViewModel: [
        {
          Id: 1,
          Name: 'Ăn uống',
          LstHotelService: [
            {
              Name: 'Bữa sáng',
              LstHotelServiceDetail: [
                { Name: 'Buffet sáng người lớn', Quantity: 4, Price: 150000 },
                { Name: 'Buffet sáng trẻ em', Quantity: 1, Price: 80000 },
              ],
            },
          ],
        },
        {
          Id: 2,
          Name: 'Đưa đón',
          LstHotelService: [
            {
              Name: 'Xe sân bay',
              LstHotelServiceDetail: [{ Name: 'Xe 4 chỗ một chiều', Quantity: 1, Price: 350000 }],
            },
          ],
        },
      ],
    },
    [paidHotelBooking]: {
      BookingNo: paidHotelBooking,
      FullName: 'Lê Quốc Bảo',
      Email: 'bao.le@example.com',
      Phone: '0912000111',
      Note: '',
      CreateDate: '18/12/2026 16:05',
      HotelName: 'Khách sạn Sông Hàn Đà Nẵng',
      HotelAddress: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
      CheckInDate: '02-01-2027 14:00:00',
      CheckOutDate: '04-01-2027 12:00:00',
      QuantityNight: 2,
      PaymentId: 2,
      PaymentName: 'Thẻ ATM nội địa',
      BookingStatusId: 'Đã thanh toán',
      BookingPrice: 2600000,
      IsPayment: true,
      HotelBookingRoomViewModel: [
        {
          QuantityRoomRequire: 1,
          PriceRoom: 1300000,
          AmountRoom: 2600000,
          QuantityExtraBedRequire: 0,
          PriceExtraBed: 0,
          AmountExtraBed: 0,
          QuantityChildRequire: 0,
          PriceChild: 0,
          AmountChild: 0,
        },
      ],
      HotelServiceTypeViewModel: [],
    },
  });
}
