/*
 * Pins what the text builders draw: the exact wording of prices and fixed texts, the style classes
 * on each label, and the markup that formatHtml makes from an HTML string. Labels are rendered one
 * at a time and judged by their outermost element. The HTML tests also tap links and watch which
 * navigation handler is called, using mocks installed through setKitNavigation. The last group
 * covers what assistive technology is given: the phrase for a struck price and the text
 * alternatives of pictures.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import * as ct from './custom_text';
import { setKitNavigation } from './kit_hooks';

/**
 * Gives the label's outermost element, the one that carries the classes and inline styles checked
 * below.
 */
const shown = (el: ReactElement) => render(el).container.firstElementChild as HTMLElement;

describe('price labels', () => {
  // The text is compared exactly, so the blank before the unit counts: textMoneySmall has one,
  // while textMoneySmallNotSpace and textMoneySmaller have none. The last row also pins rounding
  // to whole units, 999.5 becoming 1,000.
  it.each<[string, ReactElement, string]>([
    ['textMoney', ct.textMoney(1234567), '1,234,567 đ'],
    ['textMoney of 0', ct.textMoney(0), '0 đ'],
    ['textMoneySmall', ct.textMoneySmall(1234567), '1,234,567 đ'],
    ['textMoneySmallNotSpace', ct.textMoneySmallNotSpace(1234567), '1,234,567đ'],
    ['textMoneySmaller', ct.textMoneySmaller(1234567), '1,234,567đ'],
    ['textMoneySmallerVND', ct.textMoneySmallerVND(1234567), '1,234,567 VND'],
    ['textMoneySmallCustom', ct.textMoneySmallCustom(1234567, 'VND'), '1,234,567 VND'],
    ['textMoneyXSmallBold', ct.textMoneyXSmallBold(999.5), '1,000 đ'],
  ])('%s', (_name, el, expected) => {
    expect(shown(el).textContent).toBe(expected);
  });

  it('uses the Latin letter d with stroke, not the dong sign', () => {
    const label = shown(ct.textMoney(5)).textContent!;
    // The two signs are easily confused by eye, so code points are compared: U+0111 is the letter,
    // U+20AB the currency sign.
    expect(label.endsWith('\u0111')).toBe(true);
    expect(label).not.toContain('\u20ab');
  });

  it('shows the old price struck through in the secondary colour and the default font', () => {
    const el = shown(ct.textPriceRoot(1234567));
    expect(el.textContent).toBe('Giá: 1,234,567đ');
    // Splitting makes each class match as a whole name; arrayContaining leaves room for further
    // classes and for any order.
    expect(el.className.split(' ')).toEqual(
      expect.arrayContaining(['ct-strike', 'ct-c-light', 'ct-s13', 'ct-default-font']),
    );
    expect(el.className).not.toContain('ct-w700');
  });

  it('gives the red prices their size and weight', () => {
    expect(shown(ct.textMoney(1)).className.split(' ')).toEqual(
      expect.arrayContaining(['ct-c-red', 'ct-s18', 'ct-w700']),
    );
    expect(shown(ct.textMoneyXSmall(1)).className).not.toContain('ct-w700');
  });
});

describe('named styles', () => {
  // The first list holds classes the label must have, the second those it must not have.
  // textLargeBoltCenter is pinned to regular weight, whatever its name suggests.
  it.each<[string, ReactElement, string[], string[]]>([
    ['text', ct.text('a'), ['ct-c-base', 'ct-s13', 'ct-lh1_25'], ['ct-w700']],
    ['textLargeBoltCenter is regular', ct.textLargeBoltCenter(), ['ct-s15', 'ct-center'], ['ct-w700']],
    ['textTitle', ct.textTitle('a'), ['ct-s18', 'ct-w700'], []],
    ['textRedSmall', ct.textRedSmall('a'), ['ct-c-red', 'ct-s11_3'], ['ct-w700']],
    ['textWhite70', ct.textWhite70('a'), ['ct-c-white70'], []],
    ['textTabBarPackage off', ct.textTabBarPackage('a', false), ['ct-c-gray', 'ct-w700', 'ct-center'], []],
    ['textTabBarPromotion on', ct.textTabBarPromotion('a', true), ['ct-c-purple'], []],
    ['textItalicBold', ct.textItalicBold('a'), ['ct-c-black87', 'ct-italic', 'ct-w700'], []],
  ])('%s', (_name, el, has, hasNot) => {
    const names = shown(el).className.split(' ');
    expect(names).toEqual(expect.arrayContaining(has));
    for (const n of hasNot) expect(names).not.toContain(n);
  });

  it('keeps the fixed texts exactly, trailing blanks and the line break included', () => {
    // Reading textContent keeps blanks and line breaks as they are, so losing one of the two
    // trailing spaces would fail here.
    expect(shown(ct.textGray()).textContent).toBe('Phiên bản hiện tại:  ');
    expect(shown(ct.textLightCenter()).textContent).toBe(
      'Để khám phá trọn vẹn những tính năng và\n khuyến mãi hấp dẫn của app Marendo.',
    );
  });

  it('cuts textLimitLine after its line limit, in the default font with the given size and colour', () => {
    const el = shown(ct.textLimitLine('a long name', 14, true, '#123456', 1));
    expect(el.className.split(' ')).toEqual(
      expect.arrayContaining(['ct-clamp', 'ct-default-font', 'ct-w700']),
    );
    // The line limit travels as a CSS custom property, which reads back as a string.
    expect(el.style.getPropertyValue('--ct-lines')).toBe('1');
    // The DOM reports a hex colour in rgb form: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(el.style.color).toBe('rgb(18, 52, 86)');
    expect(shown(ct.textServiceTourDetail('x')).style.getPropertyValue('--ct-lines')).toBe('3');
  });
});

describe('formatHtml', () => {
  // The handlers are shared by the whole module, so they are emptied to keep one test's mocks from
  // being called in the next.
  afterEach(() => setKitNavigation({}));

  // The order of the four links matters: the list of addresses expected below follows it.
  const sample =
    '<p>Giá <strong>tốt</strong> <span>hôm nay</span></p>' +
    '<img src="x" onerror="alert(1)">' +
    '<script>alert(2)</script>' +
    '<a href="javascript:alert(3)">xấu</a>' +
    '<a href="data:text/html,hi">dữ liệu</a>' +
    '<a href="https://marendo.example/uu-dai">ưu đãi</a>' +
    '<a href="tel:19001234">gọi</a>';

  it('keeps styled tags and drops scripts, handlers and unsafe links', () => {
    const { container } = render(ct.formatHtml(sample));
    const root = container.querySelector('.ct-html')!;
    expect(root.querySelector('strong')?.textContent).toBe('tốt');
    expect(root.querySelector('span')?.textContent).toBe('hôm nay');
    expect(root.querySelector('script')).toBeNull();
    // The word stands in the image's handler, in the script and in the first link's address, so
    // this one check covers all three.
    expect(root.innerHTML).not.toContain('alert');
    expect(root.querySelector('[onerror]')).toBeNull();
    const hrefs = Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // The first two links stay in the markup with their text and lose only the address, hence null
    // and not a shorter list.
    expect(hrefs).toEqual([null, null, 'https://marendo.example/uu-dai', 'tel:19001234']);
  });

  it('opens a tapped link in the in-app web page, and nothing for a link without an address', async () => {
    const openWebView = vi.fn();
    setKitNavigation({ openWebView });
    render(ct.formatHtml(sample));
    // The lookup by text throws on more than one match, so the earlier test's render of the same
    // sample must be gone by now.
    await userEvent.click(screen.getByText('ưu đãi'));
    expect(openWebView).toHaveBeenCalledWith('https://marendo.example/uu-dai');
    await userEvent.click(screen.getByText('xấu'));
    // Still the one call from the link before: a tap on a link that lost its address adds none.
    expect(openWebView).toHaveBeenCalledTimes(1);
  });

  it('hands a tapped tel: link to the dialler and a mailto: link to the mail app, never to the web page', async () => {
    const nav = { openWebView: vi.fn(), dial: vi.fn(), mail: vi.fn() };
    setKitNavigation(nav);
    render(
      ct.formatHtml(
        '<a href="tel:1900 1839">gọi</a> <a href="mailto:hotro@marendo.vn?subject=Tour">thư</a> <a href="momo://?action=pay">ví</a>',
      ),
    );
    await userEvent.click(screen.getByText('gọi'));
    await userEvent.click(screen.getByText('thư'));
    await userEvent.click(screen.getByText('ví'));
    // Comparing the whole call list pins the count as well as the argument. The blank inside the
    // number is removed, from 1900 1839 to 19001839.
    expect(nav.dial.mock.calls).toEqual([['tel:19001839']]);
    // The address arrives with its subject part intact.
    expect(nav.mail.mock.calls).toEqual([['mailto:hotro@marendo.vn?subject=Tour']]);
    // The third link, with the momo scheme, reaches none of the three handlers: the lists above
    // hold one call each and this one stays empty.
    expect(nav.openWebView).not.toHaveBeenCalled();
  });

  it('keeps a link’s other attributes', () => {
    render(
      ct.formatHtml('<a href="https://marendo.example/" title="Trang chủ" style="color: red">trang</a>'),
    );
    const a = screen.getByText('trang').closest('a')!;
    expect([a.getAttribute('title'), a.style.color]).toEqual(['Trang chủ', 'red']);
  });
});

describe('read by a screen reader', () => {
  it('a struck price is a deletion read as the old price; what is drawn is unchanged', () => {
    const { container } = render(ct.textPriceRoot(5_000_000));
    const del = container.querySelector('del')!;
    expect(del.textContent).toBe('Giá: 5,000,000đ');
    // The spoken phrase sits in a data attribute, so it adds nothing to textContent, while the
    // drawn text is hidden from screen readers; otherwise both wordings could be read out.
    expect(del.dataset.phrase).toBe('Giá gốc: 5,000,000đ');
    expect(del.classList).toContain('ct-phrase');
    expect(del.querySelector('[aria-hidden="true"]')?.textContent).toBe('Giá: 5,000,000đ');
  });

  it('a back-end picture keeps its own text alternative and is decoration without one', () => {
    const { container } = render(
      ct.formatHtml(
        '<img src="https://marendo.example/a.png"><img src="https://marendo.example/b.png" alt="Bãi biển">',
      ),
    );
    // A missing alt would read back as null, so the empty string shows that one was added, which
    // marks the picture as decoration.
    expect(Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('alt'))).toEqual([
      '',
      'Bãi biển',
    ]);
  });
});
