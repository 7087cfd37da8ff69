// A paid tour booking a traveller looks up by its number from the home page.
import { shifted } from './start_day';
/**
 * Shared with the record's booking_no below, so a look-up by this constant and the booking it
 * shows can't drift apart.
 */
export const lookedUpBookingNo = 'MRD260001';

/**
 * The amount is written three times, in the booking, the receipt total and its one receipt, and
 * all three must stay 7,980,000 for the booking to read as fully paid. Slashed dates put the day
 * first: 12/01/2027 is 12 January, two days before the return.
 */
export const lookedUpBooking = shifted({
  booking: {
    booking_id: 'BK260001',
    tour_id: 'T-DL-0412',
    pin_code: 'PIN260001',
    booking_no: lookedUpBookingNo,
    contact_name: 'E-Lê Thị Hoa',
    address: '12 Nguyễn Huệ, Quận 1',
    mobilephone: '0903123456',
    email: 'hoa.le@example.vn',
    guests: 2,
    adult: 2,
    children11: 0,
    children: 0,
    small_children: 0,
    amount: 7_980_000,
    date: '2026-12-02T09:30:00',
    isPaid: true,
    urlPayment: '',
    StatusName: 'Đã thanh toán',
    PaymentName: 'Thẻ ATM nội địa',
    PaidNote: 'Đã thanh toán đủ',
    Note: '',
    PaymentTime: '02/12/2026 09:45',
  },
  tour: {
    tourcode: 'NDSGN412',
    tourname: 'Đà Lạt - Thành phố ngàn hoa 3N2Đ',
    destination: 'Đà Lạt',
    departure_date: '12/01/2027 06:00',
    end_date: '14/01/2027 20:00',
    departureName: 'TP. Hồ Chí Minh',
  },
  receiptInfo: {
    totalAmount: 7_980_000,
    listReceiptInfo: [
      {
        ReceiptNo: 'PT2601',
        InDate: '2026-12-02T09:45:00',
        Payer: 'Lê Thị Hoa',
        Telephone: '',
        Mobile: '0903123456',
        Address: '',
        AmountVn: 7_980_000,
      },
    ],
  },
});
