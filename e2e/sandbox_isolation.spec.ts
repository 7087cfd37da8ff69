// The stand-ins outlive a test: whatever one test changes there must be gone for the next, also for a
// test that never touches `sandbox` itself.
import { test, expect } from './support/fixtures';
import { openAccountTab, signInFromTab } from './support/account';

test.describe.configure({ mode: 'serial' });

test('a test changes a member password in the stand-in', async ({ sandbox, request }) => {
  const reply = await request.get(`${sandbox.url}/main/api/GetChangePasswordAccount`, {
    params: { email: '0901234567', oldpassword: 'matkhau123', newpassword: 'doimatkhau9' },
  });
  expect(await reply.json()).toMatchObject({ status: 1 });
});

test('the next test, without the sandbox client, signs in with the sample password', async ({ page }) => {
  await openAccountTab(page);
  await signInFromTab(page, '0901234567', 'matkhau123');
  await expect(page.getByTestId('card-number')).toHaveText('MRD0001001');
});
