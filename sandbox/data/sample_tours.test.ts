// Each sample tour shows only its own destination: itinerary, places, coach legs, guides, pictures.
import { describe, expect, it } from 'vitest';
import { daLat, phuQuoc, thaiLan, tourDetails } from './tour_detail';
import { tourDetail, tours } from './main';

/**
 * Joins the destination-bound fields into one string, so a single substring check reaches nested
 * titles, guide names and picture paths. TourName and Destination stay out.
 */
const own = (d: Record<string, unknown>) =>
  JSON.stringify([
    d.ListChuongTrinhTour,
    d.DiaDiemThamQuan,
    d.VehicleStart,
    d.VehicleEnd,
    d.HuongDanVienDoan,
    d.ListImgDiaDiemThamQuan,
    d.Image,
  ]);

describe('sample tour details', () => {
  const destinations = [daLat, thaiLan, phuQuoc];
  it.each([
    ['TD07', daLat],
    ['TD07B', daLat],
    ['TD05', daLat],
    ['TD00', thaiLan],
    ['90007', phuQuoc],
  ] as const)('%s belongs to %s alone', (id, at) => {
    const d = tourDetails[id]!;
    expect(d.Destination).toBe(at.title);
    const text = own(d);
    // The places text is split at ", ", so for phuQuoc "Bãi Sao", "Dinh Cậu" and "Hòn Thơm" are
    // each searched for.
    for (const other of destinations.filter((x) => x !== at)) {
      for (const word of [other.name, other.slug, ...other.places.split(', '), ...other.guides])
        expect(text).not.toContain(word);
    }
    // Guards against an empty match. TD00 and TD07B have no picture list, so there the slug comes
    // from the cover in Image.
    expect(text).toContain(at.slug);
  });

  it('opens the itinerary of the Phú Quốc and the Thái Lan tours at their own destination', () => {
    expect((tourDetails['90007']!.ListChuongTrinhTour as { Title: string }[]).map((d) => d.Title)).toEqual([
      'TP. Hồ Chí Minh - Phú Quốc',
      'Nam đảo: Bãi Sao - Hòn Thơm',
    ]);
    expect(tourDetails.TD00!.VehicleStart).toMatchObject({ DestinationNameTo: 'Bangkok' });
  });

  it.each(tours.map((t) => [t.tour_id, t.destination] as const))(
    'main sample tour %s shows only %s',
    (id, destination) => {
      const d = tourDetail(tours.find((t) => t.tour_id === id)!);
      expect((d.ListChuongTrinhTour as { Title: string }[])[0]!.Title).toContain(destination);
      const text = own(d);
      // Compared by destination, not by id, because two tours to one destination may share sights
      // and guides.
      const others = tours.filter((t) => t.destination !== destination);
      for (const other of others) {
        const sights = tourDetail(other);
        expect(text).not.toContain(other.destination);
        // The other tour's places are matched as one whole text, and below only its first guide is
        // looked for.
        expect(text).not.toContain(String(sights.DiaDiemThamQuan));
        expect(text).not.toContain((sights.HuongDanVienDoan as { Name: string }[])[0]!.Name);
      }
    },
  );
});
