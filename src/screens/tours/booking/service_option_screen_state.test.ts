/*
 * Checks the choice of a service package: its price, the services added to it, the change to
 * another package, the hand-over to the booking form and a failed load. open() builds the tour and
 * its packages from sandbox data, marks the first package and pushes the screen. Services arrive
 * in a later reply, so the cases wait with until() before touching them. The tour object is shared
 * between case and screen, which is how the values written into it can be checked.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../../test_setup/screen_harness';
import { formPackages, formTours } from '../../../../sandbox/data/tour_form';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { ListTourType } from '../../../models/list_tour_type';
import { ListOptionService } from '../../../models/booking/list_option_service';
import type { ServiceDestination } from '../../../models/booking/service_destination';
import { ServiceOptionScreenState } from './service_option_screen_state';

const bed = useScreenBaseBed();

/**
 * Polls in real time, every 5 ms for at most 400 rounds, about 2 s. The closing expect turns a
 * condition that never came true into a failed check instead of an endless wait.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * The id picks both the tour and its packages. service_option is filtered out of the plain screens
 * and registered with the real state instead.
 */
async function open(
  id: string,
): Promise<{ s: ServiceOptionScreenState; harness: ScreenHarness; tour: TourDetailsNewModel }> {
  const plain = Object.fromEntries(
    openedIds
      .filter((k) => k !== 'service_option')
      .map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({
    ...plain,
    service_option: (a) =>
      new ServiceOptionScreenState(
        a!.tour as TourDetailsNewModel,
        a!.tourType as ListTourType,
        a!.list as ListOptionService[],
      ),
  });
  const tour = TourDetailsNewModel.fromJson(formTours[id]);
  const list = ListOptionService.listFromJson(formPackages[id]);
  // The screen starts from the package already marked, so this has to happen before the push; the
  // list must hold at least one package.
  list[0]!.isSelected = true;
  harness.start({ id: 'main' });
  void harness.navigator.push({
    id: 'service_option',
    args: { tour, tourType: ListTourType.tourDefault, list },
  });
  const s = harness.top() as ServiceOptionScreenState;
  await bed.settle();
  return { s, harness, tour };
}

const total = (s: ServiceOptionScreenState) => s.serviceDestination.totalPrice;
/**
 * Gives an empty list while no services are loaded, so until() can test the length from the start.
 */
const services = (s: ServiceOptionScreenState) => s.optionServiceDetail.list ?? [];

describe('service options', () => {
  // The total of 5,000,000 is there before the services are, as it comes from the package alone.
  // Each service then starts at quantity 0, and one request has gone out, for the first package.
  it('opens on the first package with its total, then shows its services', async () => {
    const { s } = await open('TBOP');
    expect(s.selectedIndex).toBe(0);
    expect(total(s)).toBe(5000000);
    await until(() => services(s).length === 2);
    expect(services(s).map((x) => [x.serviceName, x.sellingPrice, x.quantity])).toEqual([
      ['Xe đưa đón sân bay', 300000, 0],
      ['Bữa tối hải sản', 150000, 0],
    ]);
    // The single-room surcharge comes with the same reply as the services.
    expect(s.serviceDestination.totalPhuThuPhongDon).toBe(800000);
    expect(
      bed.sandbox
        .requests('/api/GetListOptionServiceDetail')
        .map((r) => [r.query.TourId, r.query.OptionNumber]),
    ).toEqual([['TBOP', 'TBOP-1']]);
  });

  // Two of the first service and one of the second give 5,000,000 + 2 × 300,000 + 150,000 =
  // 5,750,000. The number taken is sent on as optionOrder.
  it('adds the services taken to the package price, between 0 and 15 each', async () => {
    const { s } = await open('TBOP');
    await until(() => services(s).length === 2);
    const [a, b] = services(s);
    s.changeQuantity(a!, 1);
    s.changeQuantity(a!, 1);
    s.changeQuantity(b!, 1);
    expect(total(s)).toBe(5750000);
    expect(
      s.serviceDestination.lstOptionServiceDetail.map((x) => [
        x.optionId,
        x.optionName,
        x.optionPrice,
        x.optionOrder,
      ]),
    ).toEqual([
      ['SV1', 'Xe đưa đón sân bay', 300000, 2],
      ['SV2', 'Bữa tối hải sản', 150000, 1],
    ]);
    // Starting from 2, twenty more taps would reach 22; the quantity stops at 15.
    for (let i = 0; i < 20; i++) s.changeQuantity(a!, 1);
    expect(a!.quantity).toBe(15);
    // The first step goes from 1 to 0 and the second has no effect. At 0 the service also leaves
    // the chosen list, so only SV1 remains.
    s.changeQuantity(b!, -1);
    s.changeQuantity(b!, -1);
    expect(b!.quantity).toBe(0);
    expect(total(s)).toBe(5000000 + 15 * 300000);
    expect(s.serviceDestination.lstOptionServiceDetail.map((x) => x.optionId)).toEqual(['SV1']);
  });

  // The 300,000 added before the change is dropped at once: the total is the new package's
  // 6,500,000 even before its services arrive.
  it('a new package empties the chosen services and loads its own; the chosen one again changes nothing', async () => {
    const { s } = await open('TBOP');
    await until(() => services(s).length === 2);
    s.changeQuantity(services(s)[0]!, 1);
    s.selectedService(1);
    expect(s.list.map((p) => p.isSelected)).toEqual([false, true]);
    expect(s.serviceDestination.lstOptionServiceDetail).toEqual([]);
    expect(total(s)).toBe(6500000);
    await until(() => services(s).length === 1);
    expect(s.serviceDestination.totalPhuThuPhongDon).toBe(1500000);
    // Counted just before the repeated choice, so the check holds however many requests the
    // earlier steps made.
    const asked = bed.sandbox.requests('/api/GetListOptionServiceDetail').length;
    s.selectedService(1);
    await bed.settle();
    expect(bed.sandbox.requests('/api/GetListOptionServiceDetail').length).toBe(asked);
  });

  // The form must receive the very same tour and service objects, not equal copies, hence toBe for
  // both.
  it('"Đặt ngay" writes the package prices and surcharge into the tour and opens the form with the choice', async () => {
    const { s, harness, tour } = await open('TBOP');
    await until(() => services(s).length === 2);
    s.onBooking();
    expect([tour.giaNguoiLon, tour.giaTreEm, tour.giaTreNho, tour.giaEmBe, tour.phuThuPhongDon_VN]).toEqual([
      5000000, 3500000, 2000000, 500000, 800000,
    ]);
    expect(harness.ids()).toEqual(['main', 'service_option', 'booking_tour_info']);
    const args = harness.navigator.top!.spec.args as {
      tour: unknown;
      serviceDestination: ServiceDestination;
    };
    expect(args.tour).toBe(tour);
    expect(args.serviceDestination).toBe(s.serviceDestination);
  });

  // Without a reply there is no package surcharge, so the tour keeps its own 900,000. The override
  // is added only after the failure, so the retry is what receives it.
  it('a failed load offers a new try, and "Đặt ngay" meanwhile keeps the tour surcharge', async () => {
    const { s, tour } = await open('TBFL');
    await until(() => s.failedPackage !== undefined);
    expect(services(s)).toEqual([]);
    s.onBooking();
    expect([tour.giaNguoiLon, tour.phuThuPhongDon_VN]).toEqual([4000000, 900000]);
    bed.sandbox.override({
      path: '/main/api/GetListOptionServiceDetail',
      json: {
        status: 1,
        message: '',
        response: {
          totalPhuThuPhongDon: 300000,
          lstServiceDetail: [{ Id: 'X', ServiceName: 'Vé tham quan', SellingPrice: '100000' }],
        },
      },
    });
    // A successful retry has to clear failedPackage as well as fill the list, because the screen
    // shows its failure notice for as long as that field is set.
    await s.retryServices();
    expect(s.failedPackage).toBeUndefined();
    expect(services(s).map((x) => x.serviceName)).toEqual(['Vé tham quan']);
  });
});
