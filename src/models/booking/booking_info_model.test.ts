/*
 * Pins how a look-up reply is read, written back and summarised. One shared reply feeds the
 * reading test and most of the writing test, and a table of traveller counts drives the summary.
 * Exact strings are compared, so key order, null values and number forms all count.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../utils/json';
import { Booking, BookingInfoModel } from './booking_info_model';

describe('BookingInfoModel', () => {
  const reply = {
    booking: {
      booking_id: '881',
      pin_code: 'MRD2201',
      adult: 2,
      children11: 1,
      total_amount: 12500000,
      paymentAmount: 0,
      isPaid: false,
      DeviceType: 2,
    },
    tour: { tourname: 'Đà Lạt 3N2Đ', songay: '3' },
    receiptInfo: { listReceiptInfo: [{ ReceiptNo: 'PT01', AmountVn: 5000000 }, { ReceiptNo: 'PT02' }] },
  };

  it('reads the booking, its tour and receipts with their defaults', () => {
    const info = BookingInfoModel.fromJson(reply);
    expect(info.booking).toMatchObject({
      pin_code: 'MRD2201',
      total_amount: 12500000,
      Note: '',
      PaymentTime: '',
    });
    // The reply holds 2, but the field is never filled from it.
    expect(info.booking?.DeviceType).toBeUndefined();
    expect(info.tour).toMatchObject({ tourname: 'Đà Lạt 3N2Đ', PaidNote: '' });
    // The reply has no `totalAmount`, so the default 0 stands although one receipt carries
    // 5000000.
    expect(info.receiptInfo?.totalAmount).toBe(0);
    expect(info.receiptInfo?.listReceiptInfo.map((r) => [r.header, r.amountVn])).toEqual([
      [false, 5000000],
      [false, undefined],
    ]);
    expect(info.receiptInfo?.toString()).toBe(
      'ReceiptInfo{totalAmount: 0, listReceiptInfo: [{header: false, receiptNo: PT01, inDate: null, payer: null, ' +
        'telephone: null, mobile: null, address: null, amountVn: 5000000}, {header: false, receiptNo: PT02, ' +
        'inDate: null, payer: null, telephone: null, mobile: null, address: null, amountVn: null}]}',
    );
  });

  it('writes booking and tour only, each only when present', () => {
    // The absent booking loses its key altogether, while absent values inside the tour are written
    // as null.
    expect(stringifyJson(BookingInfoModel.fromJson({ tour: { tourcode: 'DL01' } }).toJson())).toBe(
      '{"tour":{"tourtype":null,"tourcode":"DL01","tourname":null,"songay":null,"departureName":null,' +
        '"departure_date":null,"end_date":null,"destination":null,"remain_pax":null,"noitaptrung":null,' +
        '"ngaytaptrung":null,"ngayhopdoan":null,"PaidNote":""}}',
    );
    const written = JSON.parse(stringifyJson(BookingInfoModel.fromJson(reply).toJson()));
    expect(Object.keys(written)).toEqual(['booking', 'tour']);
    // Fixes the order of the last keys, with `paymentAmount` after `StatusName`.
    expect(Object.keys(written.booking).slice(-10)).toEqual([
      'DeviceType',
      'isPaid',
      'isApproved',
      'urlPayment',
      'Slogan',
      'StatusName',
      'paymentAmount',
      'PaymentName',
      'departureId',
      'PaidNote',
    ]);
    expect(written.booking.DeviceType).toBeNull();
    // Checked on the raw text, because `JSON.parse` would turn 12500000.0 into the plain number
    // 12500000.
    expect(stringifyJson(BookingInfoModel.fromJson(reply).toJson())).toContain('"total_amount":12500000.0');
  });

  it.each([
    [undefined, ''],
    [{ adult: 2, children11: 1 }, '2 Người lớn, 1 trẻ em'],
    [
      { adult: 1, children11: 1, children: 2, small_children: 1 },
      '1 Người lớn, 1 trẻ em, 2 trẻ nhỏ, 1 em bé',
    ],
    [{ small_children: 1 }, ', 1 em bé'],
    [{}, ''],
  ])('summarises travellers of %j as %j', (fields, text) => {
    // `fields &&` passes undefined straight on, so the first row covers a call without a booking.
    expect(Booking.getMembber(fields && new Booking(fields))).toBe(text);
  });
});
