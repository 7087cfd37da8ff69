// The passenger sheet of the booking forms, filled as a traveller does.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks a day of the month the picker shows. */
export async function pickDay(page: Page, day: number): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await picker
    .getByRole('button', { name: new RegExp(`^(.*, )?${day} tháng`) })
    .first()
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** Opens a passenger's form, fills it and taps "Hoàn thành". */
export async function fillPassenger(
  page: Page,
  open: Locator,
  name: string,
  day: number,
  title?: string,
): Promise<void> {
  await open.click();
  const form = page.getByTestId('customer-form');
  await expect(form).toBeVisible();
  if (title) {
    await form.getByTestId('form-title').click();
    await page.locator('[data-sheet="danh_xung"]').getByRole('button', { name: title, exact: true }).click();
    await expect(form.getByTestId('form-title')).toContainText(title);
  }
  await form.getByRole('textbox', { name: 'Họ tên' }).fill(name);
  await form.getByTestId('form-date').click();
  await pickDay(page, day);
  await form.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(form).toHaveCount(0);
}

/** For every red "*" of a form: how far its top sits from its label's top (0 when on the same line). */
export const starOffsets = (form: Locator) =>
  form.locator('.ct', { hasText: /^\*$/ }).evaluateAll((stars) =>
    stars.map((star) => {
      const label = star.previousElementSibling;
      if (!label) return { label: '', offset: Infinity };
      const top = (el: Element) => el.getBoundingClientRect().top;
      return {
        label: (label.textContent ?? '').trim(),
        offset: Math.round(Math.abs(top(star) - top(label))),
      };
    }),
  );
