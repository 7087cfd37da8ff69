/*
 * Checks the supported languages, the loading of locale files and the fixed discount labels. Some
 * cases pass their own file map to `AppTranslations.load`; the others use the bundled files.
 */
import { describe, expect, it } from 'vitest';
import { application } from './application';
import { AppTranslations, AppTranslationsDelegate, LocaleFileError } from './app_translations';
import { AppString } from './app_string';

describe('localisation layer', () => {
  it('supports en then vi and always loads the packaged vi file', async () => {
    const delegate = new AppTranslationsDelegate();
    expect(application.languageCodes).toEqual(['en', 'vi']);
    expect(['en', 'vi', 'fr'].map((languageCode) => delegate.isSupported({ languageCode }))).toEqual([
      true,
      true,
      false,
    ]);
    expect(delegate.shouldReload()).toBe(true);
    // Asking for "en" succeeds only because the delegate ignores the argument and loads "vi"; no
    // "en" file is packaged.
    expect(await delegate.load({ languageCode: 'en', countryCode: 'US' })).toBeInstanceOf(AppTranslations);
  });

  // The first two texts parse but fail the object check, while "{" already fails inside
  // `JSON.parse`, hence the different error class.
  it.each([
    ['a JSON array', '[1]', LocaleFileError],
    ['a JSON text', '"vi"', LocaleFileError],
    ['broken JSON', '{', SyntaxError],
  ])('refuses a locale file holding %s', async (_kind, text, error) => {
    await expect(
      AppTranslations.load({ languageCode: 'vi' }, { '../assets/locale/localization_vi.json': text }),
    ).rejects.toThrow(error);
  });

  it('accepts null and refuses a missing file', async () => {
    await expect(
      AppTranslations.load({ languageCode: 'vi' }, { '../assets/locale/localization_vi.json': 'null' }),
    ).resolves.toBeInstanceOf(AppTranslations);
    // Uses the bundled files: "en" is a supported code, yet it has no file.
    await expect(AppTranslations.load({ languageCode: 'en' })).rejects.toThrow(/not packaged/);
  });

  it('joins the discount labels', () => {
    expect([
      AppString.giamGiaFlashSale,
      AppString.giamGiaOnLineNguoiLon,
      AppString.giamGiaOnLine,
      AppString.giamGiaTourGioChot,
    ]).toEqual([
      'Giảm giá FlashSale',
      'Giảm giá online người lớn',
      'Giảm giá online ',
      'Giảm giá tour giờ chót',
    ]);
  });
});
