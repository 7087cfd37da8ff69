/*
 * Renders the loaded tour page with everything filled in and checks that each svg icon it draws is
 * in the `firstFramePictures` list. An icon added to the header or the overview without being
 * added to that list makes this fail.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { tourDetails } from '../../../../sandbox/data/tour_detail';
import { TourModel } from '../../../models/tour_model';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { SuggestedTour } from '../../../models/suggested_tour';
import { firstFramePictures, ViewContent } from './tour_detail_screen';
import { TourDetailScreenState } from './tour_detail_screen_state';

afterEach(cleanup);

it('decodes ahead of a tap every icon the header and the overview draw at once', () => {
  const json = tourDetails.TD07!;
  const detail = TourDetailsNewModel.fromJson(json);
  // Every fact filled, and another departure, so each icon of the tab is drawn.
  for (const k of [
    'thoiGian',
    'diaDiemThamQuan',
    'buaAn',
    'khachSan',
    'doiTuongThichHop',
    'thoiGianLyTuong',
  ] as const)
    detail[k] ||= 'x';
  // `||=` fills only blank fields, so values the sample already has stay as they are.
  detail.phuongTienVanChuyen ||= 'x';
  detail.uuDai ||= 'x';
  const s = new TourDetailScreenState(new TourModel({ tourId: detail.tourId }));
  s.detail = detail;
  // One entry is enough for the departure card to receive its other-day handler.
  s.tabOverview.listSuggestedTour = [new SuggestedTour()];
  const { container } = render(<ViewContent s={s} detail={detail} />);
  // Photos are img elements too, so only sources that end in .svg or are inline svg data are kept.
  const icons = [...container.querySelectorAll('img')]
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => /\.svg$|^data:image\/svg/.test(src));
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(icons.length).toBeGreaterThan(10);
  expect(firstFramePictures).not.toContain(undefined);
  // Checked in one direction only: the list may hold icons that this page does not draw.
  for (const src of icons) expect(firstFramePictures).toContain(src);
});
