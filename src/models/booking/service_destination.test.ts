/*
 * Covers the option step of a booking, from reading what is offered to writing what was chosen.
 * Options and services arrive with prices as texts and are parsed strictly, then
 * ServiceDestination keeps the picked services, totals them and produces the request body. Bodies
 * are compared as exact strings, so key order, nulls and the decimal form of amounts are all part
 * of the checks.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../../utils/json';
import { ListOptionService } from './list_option_service';
import { ListOptionServiceDetail, OptionServiceDetail } from './option_service_detail';
import { ServiceDestination } from './service_destination';

/**
 * A valid option that the tests below copy and override one key at a time, so a failure points at
 * that key.
 */
const optionJson = {
  TourId: 'T1',
  OptionNumber: '2',
  OptionName: 'Khách sạn 4 sao',
  AdultPrice: '5000000',
  ChildPrice: '3500000.5',
  SmallChildPrice: '1000000',
  Infant: '0',
  Status: '1',
};

describe('ListOptionService', () => {
  it('parses the prices and status sent as texts and writes them back as numbers', () => {
    const option = ListOptionService.fromJson(optionJson);
    expect(option).toMatchObject({
      adultPrice: 5000000,
      childPrice: 3500000.5,
      status: 1,
      isSelected: false,
    });
    // Prices are written with a decimal part even when whole (5000000.0), while Status stays a
    // plain integer. Comparing parsed objects would hide that difference, hence the string.
    expect(stringifyJson(option.toJson())).toBe(
      '{"TourId":"T1","OptionNumber":"2","OptionName":"Khách sạn 4 sao","AdultPrice":5000000.0,' +
        '"ChildPrice":3500000.5,"SmallChildPrice":1000000.0,"Infant":0.0,"Status":1}',
    );
  });

  it('reads absent or null prices and status as 0', () => {
    const option = ListOptionService.fromJson({ TourId: 'T1', AdultPrice: null });
    expect(option).toMatchObject({ adultPrice: 0, childPrice: 0, smallChildPrice: 0, infant: 0, status: 0 });
    // The text form shows a whole price as 0, not 0.0 as in the JSON, and an unset text as null.
    expect(option.toString()).toBe(
      '{tourId: T1, optionNumber: null, optionName: null, adultPrice: 0, childPrice: 0, smallChildPrice: 0, infant: 0, status: 0}',
    );
  });

  // Absent and null prices read as 0, but an empty text is an error. So is a real number where a
  // text is expected, as in the ChildPrice row, and a Status text that is not a whole number.
  it.each([
    ['AdultPrice', 'abc'],
    ['AdultPrice', ''],
    ['ChildPrice', 5000000],
    ['Status', '1.5'],
    ['Status', 'x'],
  ])('fails the read when %s holds %j', (key, value) => {
    expect(() => ListOptionService.fromJson({ ...optionJson, [key]: value })).toThrow(JsonKindError);
  });

  it('reads the envelope list in order, unset giving none', () => {
    const list = ListOptionService.listFromJson([optionJson, { ...optionJson, OptionNumber: '3' }]);
    expect(list.map((o) => o.optionNumber)).toEqual(['2', '3']);
    expect(ListOptionService.listFromJson(undefined)).toEqual([]);
  });
});

describe('OptionServiceDetail', () => {
  it('reads the surcharge and the services, defaulting both', () => {
    const detail = OptionServiceDetail.fromJson({
      totalPhuThuPhongDon: 1500000,
      lstServiceDetail: [{ Id: 'S1', ServiceName: 'Vé cáp treo', SellingPrice: '150000' }],
    });
    expect(detail.totalPhuThuPhongDon).toBe(1500000);
    // The reply carries no quantity; it starts at 0 until the traveller picks some.
    expect(detail.list?.[0]).toMatchObject({ id: 'S1', sellingPrice: 150000, quantity: 0 });
    expect(OptionServiceDetail.fromJson({})).toMatchObject({ totalPhuThuPhongDon: 0, list: [] });
    // Built without a reply, both fields stay unset, which lets callers tell a blank answer from
    // an option that has no services.
    expect(new OptionServiceDetail()).toMatchObject({ totalPhuThuPhongDon: undefined, list: undefined });
  });
});

describe('ServiceDestination', () => {
  it('writes the body of a tour without options exactly', () => {
    expect(stringifyJson(ServiceDestination.setDefault().toJson())).toBe(
      '{"TotalPhuThuPhongDon":0.0,"optionService":null,"lstOptionServiceDetail":[]}',
    );
  });

  it('totals the chosen services and the option adult price, keeping only services taken', () => {
    const services = [
      new ListOptionServiceDetail({ id: 'S1', serviceName: 'Cáp treo', sellingPrice: 150000, quantity: 2 }),
      new ListOptionServiceDetail({ id: 'S2', serviceName: 'Ăn tối', sellingPrice: 200000, quantity: 0 }),
      new ListOptionServiceDetail({ id: 'S3', serviceName: 'Spa', sellingPrice: 300000, quantity: 1 }),
    ];
    const choice = new ServiceDestination({
      totalPhuThuPhongDon: 1200000,
      optionService: new ListOptionService({ tourId: 'T1', optionNumber: '1', adultPrice: 5000000 }),
    });
    // S2 has quantity 0 and is dropped. The total is 2 x 150000 + 1 x 300000 + 5000000 = 5600000;
    // the surcharge of 1200000 is not part of it.
    choice.setServices(services);
    expect(choice.lstOptionServiceDetail.map((s) => s.optionId)).toEqual(['S1', 'S3']);
    expect(choice.totalPrice).toBe(5600000);
    // The quantity travels as optionOrder, and totalPrice is absent from the body.
    expect(stringifyJson(choice.toJson())).toBe(
      '{"TotalPhuThuPhongDon":1200000.0,"optionService":{"TourId":"T1","OptionNumber":"1","OptionName":null,' +
        '"AdultPrice":5000000.0,"ChildPrice":0.0,"SmallChildPrice":0.0,"Infant":0.0,"Status":0},' +
        '"lstOptionServiceDetail":[{"optionId":"S1","optionName":"Cáp treo","optionPrice":150000.0,"optionOrder":2},' +
        '{"optionId":"S3","optionName":"Spa","optionPrice":300000.0,"optionOrder":1}]}',
    );
  });

  it('totals services alone without an option', () => {
    const choice = ServiceDestination.setDefault();
    // The total is unset until this call; with no services and no option it becomes 0.
    choice.setTotalPrice();
    expect(choice.totalPrice).toBe(0);
  });
});
