// The tour detail finds its way back from a reply it cannot read and from a start without a
// connection, without the traveller leaving the page.
import { test, expect } from './support/fixtures';
import { expectNoAxeViolations } from './support/axe';
import { card } from '../sandbox/data/tour_detail';

const DETAIL = '/api/GetTourDetailByTourId';

test('a detail reply with a text where a number belongs shows the message and a retry that loads the tour', async ({
  page,
  sandbox,
}) => {
  await sandbox.override({
    method: 'GET',
    path: `/main${DETAIL}`,
    json: { status: 1, message: '', response: { TourId: 'TD07', RemainPax: 'nhiều' } },
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.evaluate(
    (t) =>
      window.__marendoTest!.navigator!.push({
        id: 'tour_detail',
        args: { tour: t, tourType: 'tourDefault' },
      }),
    card('TD07'),
  );
  await expect(page.getByTestId('tour-detail')).toHaveAttribute('data-page', 'failed');
  await expect(page.getByRole('alert')).toContainText('Có lỗi xảy ra, vui lòng thử lại');
  expect(
    await page.evaluate(
      () => window.__marendoTest!.overlays!.entries.filter((e) => e.kind === 'loading').length,
    ),
  ).toBe(0);
  await expectNoAxeViolations(page, 'tour detail after a malformed reply');
  await page.getByRole('button', { name: /Thử lại/i }).click();
  await expect(page.getByTestId('booking-bar')).toBeVisible();
  expect((await sandbox.requests(DETAIL)).map((r) => r.query.TourId)).toEqual(['TD07', 'TD07']);
  expect(errors).toEqual([]);
  // Nothing reached the crash reporter either: the failure was handled where it arose.
  expect(await page.evaluate(() => window.__marendoTest!.platform.crashReporter.records.length)).toBe(0);
});

test('a tour detail opened without a connection loads when the connection comes back', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  await page.evaluate((t) => {
    window.__marendoTest!.platform.networkStatus.reachable = false;
    window.__marendoTest!.navigator!.push({ id: 'tour_detail', args: { tour: t, tourType: 'tourDefault' } });
  }, card('TD07'));
  await expect(page.getByText('Vui lòng kiểm tra kết nối Internet!')).toBeVisible();
  await expectNoAxeViolations(page, 'tour detail without a connection');
  const before = (await sandbox.requests(DETAIL)).length;
  await page.evaluate(() => window.__marendoTest!.platform.networkStatus.change('wifi'));
  await expect(page.getByTestId('booking-bar')).toBeVisible();
  await expect(page.getByText('Vui lòng kiểm tra kết nối Internet!')).toHaveCount(0);
  // The page shows the first reply at once; the reload it asks for may land a moment later.
  await expect
    .poll(async () => (await sandbox.requests(DETAIL)).slice(before).map((r) => r.query.TourId))
    .toEqual(['TD07']);
});
