/*
 * Checks that searchFlightLegs keeps a failed call (undefined) apart from a reply without flights
 * (empty list), while searchFlight turns both into an empty list. The bloc talks to the sandbox's
 * central API, and a token issued by that same sandbox is stored before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../sandbox/routes/central';
import { Routes, SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import { PlaneTicketBlock } from './plane_ticket_block';
import { useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();
let flights: PlaneTicketBlock;

beforeEach(() => {
  bed.storage.setToken(issueToken(bed.sandbox).token);
  flights = new PlaneTicketBlock(bed.host, bed.options);
});

const search = () =>
  new SearchPlaneTicketModel({
    searchType: 'ONEWAY',
    airlineSystem: 'VN',
    numberOfAdult: 1,
    numberOfChildren: 0,
    numberOfInfant: 0,
    routes: [
      new Routes({ routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-20' }),
    ],
  });

describe('searchFlightLegs', () => {
  // The last column is the expected number of legs, with undefined standing for no list at all.
  it.each([
    ['a transport failure gives nothing', { status: 502, text: 'Bad Gateway' }, undefined],
    ['a dropped connection gives nothing', { drop: true, times: 3 }, undefined],
    ['an empty reply gives an empty list', { json: { status: 1, message: '', response: [] } }, 0],
  ])('%s, without a message, under the overlay', async (_name, o, legs) => {
    bed.sandbox.override({ method: 'POST', path: '/central/api/search-flight', ...o });
    const got = await flights.searchFlightLegs(search());
    expect(got === undefined ? undefined : got.length).toBe(legs);
    // The full list of host calls is compared, so an error dialog would fail the test too; the
    // search runs in 'silent' mode.
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('gives the legs of a reply; searchFlight still gives an empty list on a failure', async () => {
    expect((await flights.searchFlightLegs(search()))?.map((l) => l.flights[0]?.flightCode)).toEqual([
      'VN213',
    ]);
    bed.sandbox.override({
      method: 'POST',
      path: '/central/api/search-flight',
      status: 502,
      text: 'Bad Gateway',
    });
    // The failed search yields undefined inside, which searchFlight replaces with an empty list.
    expect(await flights.searchFlight(search())).toEqual([]);
  });
});
