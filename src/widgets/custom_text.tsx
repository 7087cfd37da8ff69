// The app's one catalogue of named text styles. Screens call a builder by name and never style
// ordinary labels themselves.
import '../assets/styles/fonts';
import './custom_text.css';
import { cloneElement, Suspense, use, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { formatPrice } from '../utils/text_format';
import { TextSize } from './widget_size';

/**
 * The last part of a `ct-c-` class name, so a new tone has no colour until the stylesheet has a
 * rule for it.
 */
type Tone =
  'base' | 'light' | 'red' | 'purple' | 'blue' | 'black' | 'gray' | 'green' | 'white' | 'white70' | 'black87';
/**
 * The sizes that have a class of their own. Keep this in step with `fixedSizes`: that list is
 * typed as plain numbers, so the compiler does not notice when the two differ.
 */
type Size = 11.3 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 20;

export interface TextStyle {
  /**
   * Ignored when `color` is set; with neither given, `classes` takes 'base'.
   */
  tone?: Tone;
  /** A colour outside the palette, as CSS. */
  color?: string;
  /**
   * Any number is accepted: one listed in `fixedSizes` becomes a class, any other an inline font
   * size in pixels.
   */
  size: number;
  bold?: boolean;
  italic?: boolean;
  /**
   * A closed set, because the value goes into a class name and, unlike `size`, has no inline
   * fallback.
   */
  lineHeight?: 1.25 | 1.6 | 1.8;
  decoration?: 'underline' | 'line-through';
  /** Set for the two builders that show in the app's default font instead of Roboto. */
  defaultFont?: boolean;
}

/**
 * The layout of one label, apart from its look: `text` and `textCenter` have equal styles and
 * differ in `align` alone.
 */
interface LabelOptions {
  align?: 'center' | 'right';
  /**
   * Left out, the text is not clamped; 0 or a negative number is raised to 1.
   */
  maxLines?: number;
}

/**
 * A number added here without a matching stylesheet class loses its size, since the inline
 * fallback in `classes` is then skipped.
 */
const fixedSizes: readonly number[] = [11.3, 12, 13, 14, 15, 16, 17, 18, 20];

/**
 * Sorts a style into class names for the values known beforehand and inline CSS for the free ones:
 * a colour, an unlisted size, a line count. Bold red at 13 gives "ct ct-c-red ct-s13 ct-w700" and
 * an empty inline object.
 */
function classes(style: TextStyle, options: LabelOptions): { className: string; inline: CSSProperties } {
  const names = ['ct'];
  // The `Record` part of the type admits the custom property `--ct-lines`, which `CSSProperties`
  // does not list.
  const inline: CSSProperties & Record<string, string | number> = {};
  if (style.defaultFont) names.push('ct-default-font');
  // A CSS colour wins over the tone. An empty string counts as no colour and falls through to the
  // tone class.
  if (style.color) inline.color = style.color;
  else names.push(`ct-c-${style.tone ?? 'base'}`);
  // The dot becomes an underscore because a dot in a class name would have to be escaped in a
  // selector: 11.3 gives `ct-s11_3`, while 22 is not listed and gives an inline `22px`.
  if (fixedSizes.includes(style.size)) names.push(`ct-s${String(style.size as Size).replace('.', '_')}`);
  else inline.fontSize = `${style.size}px`;
  if (style.bold) names.push('ct-w700');
  if (style.italic) names.push('ct-italic');
  // 1.25 gives `ct-lh1_25`; without a line height no class is added.
  if (style.lineHeight) names.push(`ct-lh${String(style.lineHeight).replace('.', '_')}`);
  if (style.decoration === 'underline') names.push('ct-underline');
  if (style.decoration === 'line-through') names.push('ct-strike');
  if (options.align) names.push(`ct-${options.align}`);
  // Compared with undefined, not tested for truth, so that a limit of 0 still clamps the text.
  if (options.maxLines !== undefined) {
    names.push('ct-clamp');
    // React writes a custom property as it stands, with no "px" added, so 3 stays 3.
    inline['--ct-lines'] = Math.max(1, options.maxLines);
  }
  // `inline` may be empty; both callers turn an empty object into undefined so that the element
  // gets no style attribute.
  return { className: names.join(' '), inline };
}

/** A finished label in a style. */
export function styledText(content: ReactNode, style: TextStyle, options: LabelOptions = {}): ReactElement {
  // For `text('a')` the inline object is empty and the span carries just "ct ct-c-base ct-s13
  // ct-lh1_25".
  const { className, inline } = classes(style, options);
  return (
    <span className={className} style={Object.keys(inline).length ? inline : undefined}>
      {content}
    </span>
  );
}

/**
 * Shorthand for a palette style. `extra` is spread last, so a tone, size or weight in it would
 * override the arguments before it.
 */
const t = (tone: Tone, size: number, bold = false, extra: Partial<TextStyle> = {}): TextStyle => ({
  tone,
  size,
  bold,
  ...extra,
});

/** The style of `text`: Roboto 13, base colour, line height 1.25, weight not set. */
export const styleDefault: TextStyle = t('base', 13, false, { lineHeight: 1.25 });

// Table 1: the text alone.
export const text = (s: string) => styledText(s, styleDefault);
export const textSmall = (s: string) => styledText(s, t('base', 11.3));
export const textSmallBold = (s: string) => styledText(s, t('base', 11.3, true));
/**
 * The one builder with a built-in line limit; `textLimitLine` and `textNameTourList` take theirs
 * from the caller.
 */
export const textServiceTourDetail = (s: string) => styledText(s, t('base', 12), { maxLines: 3 });
export const textBold = (s: string) => styledText(s, t('base', 13, true));
/**
 * Equal to `styleDefault` but built separately, here and in `textAlignRight`, so a change to
 * `styleDefault` must be repeated in both.
 */
export const textCenter = (s: string) =>
  styledText(s, t('base', 13, false, { lineHeight: 1.25 }), { align: 'center' });
export const textAlignRight = (s: string) =>
  styledText(s, t('base', 13, false, { lineHeight: 1.25 }), { align: 'right' });
/**
 * Does not parse markup: React shows tags in `s` as literal characters. Use `formatHtml` for HTML.
 */
export const textHtml = (s: string) => styledText(s, t('base', 13, false, { lineHeight: 1.8 }));
export const textBoldItalic = (s: string) => styledText(s, t('base', 13, true, { italic: true }));
export const textUnderLineBold = (s: string) =>
  styledText(s, t('base', 13, true, { decoration: 'underline' }));
/**
 * Has no selected state, unlike the other tab bar builders below: the tone stays 'base'.
 */
export const textTabBarHotelDetail = (s: string) => styledText(s, t('base', 13, true), { align: 'center' });
/**
 * Sets line height 1.25, which `textLargeBold` does not, so swapping the two can change the height
 * of a row as well as the weight.
 */
export const textLarge = (s: string) => styledText(s, t('base', 15, false, { lineHeight: 1.25 }));
export const textLargeBold = (s: string) => styledText(s, t('base', 15, true));
// Regular weight despite its name.
export const textLargeBoltCenter = () =>
  styledText('Rất tiếc, chưa có dữ liệu hiển thị', t('base', 15), { align: 'center' });
/**
 * The one builder in the catalogue with line height 1.6.
 */
export const textCenterLarge = () =>
  styledText(
    'Tất cả các sản phẩm Flash sale hôm nay đã được bán hết. Lần sau bạn lại săn Deal Hot cùng Marendo nhé!',
    t('base', 15, false, { lineHeight: 1.6 }),
    { align: 'center' },
  );
export const textXLarge = () => styledText('Đặt lại mật khẩu', t('base', 17));
/**
 * Here "Bolt" does mean bold, unlike in `textLargeBoltCenter`.
 */
export const textXLargeBolt = (s: string) => styledText(s, t('base', 17, true));
export const textXLargeUnderline = (s: string) =>
  styledText(s, t('base', 17, false, { decoration: 'underline' }));
export const textTitle = (s: string) => styledText(s, t('base', 18, true));
/**
 * The size comes from the shared `TextSize` table. If its value is not in `fixedSizes`, the label
 * gets an inline font size instead of a class.
 */
export const textTitleHome = (s: string) => styledText(s, t('base', TextSize.textTitleHome, true));
export const textLightSmall = (s: string) => styledText(s, t('light', 11.3));
export const textLight = (s: string) => styledText(s, t('light', 13, false, { lineHeight: 1.25 }));
export const textLightBold = (s: string) => styledText(s, t('light', 13, true));
/**
 * HTML folds the line break and the blank after it into one space unless the stylesheet keeps
 * white space.
 */
export const textLightCenter = () =>
  styledText(
    'Để khám phá trọn vẹn những tính năng và\n khuyến mãi hấp dẫn của app Marendo.',
    t('light', 13, false, { lineHeight: 1.25 }),
    { align: 'center' },
  );
export const textLightLarge = (s: string) => styledText(s, t('light', 15));
export const textLightLargeBold = (s: string) => styledText(s, t('light', 15, true));
export const textRedSmall = (s: string) => styledText(s, t('red', 11.3));
export const textRed = (s: string) => styledText(s, t('red', 13));
export const textRedBold = (s: string) => styledText(s, t('red', 13, true));
export const textRedLarge = (s: string) => styledText(s, t('red', 15));
export const textRedLargeBold = (s: string) => styledText(s, t('red', 15, true));
export const textRedXLargeBold = (s: string) => styledText(s, t('red', 17, true));
/**
 * "Light" in the purple names does not pick another tone: these seven builders differ in size,
 * weight and slant alone.
 */
export const textPurpleLightSmall = (s: string) => styledText(s, t('purple', 11.3));
export const textPurpleLight = (s: string) => styledText(s, t('purple', 13));
export const textPurpleLightBold = (s: string) => styledText(s, t('purple', 13, true));
export const textPurpleLightItalic = (s: string) => styledText(s, t('purple', 13, false, { italic: true }));
export const textPurpleLightLarge = (s: string) => styledText(s, t('purple', 15));
export const textPurpleLightLargeBold = (s: string) => styledText(s, t('purple', 15, true));
export const textPurpleXLightLargeBold = (s: string) => styledText(s, t('purple', 17, true));
export const textBlueSmall = (s: string) => styledText(s, t('blue', 11.3));
export const textBlueBold = (s: string) => styledText(s, t('blue', 13, true));
export const textUnderLineBlue = (s: string) =>
  styledText(s, t('blue', 13, false, { decoration: 'underline' }));
export const textBlueLarge = (s: string) => styledText(s, t('blue', 15));
export const textBlueLargeBold = () => styledText('Tổng tiền:', t('blue', 15, true));
export const textBlackSmall = (s: string) => styledText(s, t('black', 11.3));
export const textBlack = (s: string) => styledText(s, t('black', 13));
export const textBlackBold = (s: string) => styledText(s, t('black', 13, true));
export const textBlackLargeBold = (s: string) => styledText(s, t('black', 15, true));
/**
 * The two blanks at the end are part of the text, but default HTML white space shows at most one.
 */
export const textGray = () => styledText('Phiên bản hiện tại:  ', t('gray', 13));
export const textGreen = (s: string) => styledText(s, t('green', 13));
export const textWhiteSmall = (s: string) => styledText(s, t('white', 11.3));
export const textWhite = (s: string) => styledText(s, t('white', 13));
export const textWhiteBold = (s: string) => styledText(s, t('white', 13, true));
export const textWhiteLarge = (s: string) => styledText(s, t('white', 15));
export const textWhiteLargeBold = (s: string) => styledText(s, t('white', 15, true));
export const textWhite70 = (s: string) => styledText(s, t('white70', 13));
export const textItalicBold = (s: string) => styledText(s, t('black87', 13, true, { italic: true }));

// Table 2: further arguments. Colours are CSS colours.
export const textLimitLine = (s: string, size: number, bold: boolean, color: string, maxLines: number) =>
  styledText(s, { color, size, bold, defaultFont: true }, { maxLines });
/**
 * Keeps the normal font, while `textLimitLine` switches to the default one. An empty `color` ends
 * up in the base tone.
 */
export const textUnderLineCustom = (s: string, size: number, color: string, bold: boolean) =>
  styledText(s, { color, size, bold, decoration: 'underline' });
export const textItalic = (s: string, color: string) => styledText(s, { color, size: 13, italic: true });
/**
 * 16 gives the class `ct-s16`; 22 gives an inline `22px`.
 */
export const textBoltWithSize = (s: string, size: number) => styledText(s, t('base', size, true));
export const textNameTourList = (s: string, maxLines: number) =>
  styledText(s, t('base', 15, true), { maxLines });
/**
 * Selection changes the tone alone. Weight and size stay equal, so a tab keeps its text width when
 * it is chosen.
 */
export const textTabBarTourDetail = (s: string, selected: boolean) =>
  styledText(s, t(selected ? 'base' : 'light', 13, true), { align: 'center' });
/**
 * The chosen tab is purple here and in `textTabBarPromotion`; the others are gray here and white
 * there.
 */
export const textTabBarPackage = (s: string, selected: boolean) =>
  styledText(s, t(selected ? 'purple' : 'gray', 13, true), { align: 'center' });
export const textTabBarPromotion = (s: string, selected: boolean) =>
  styledText(s, t(selected ? 'purple' : 'white', 13, true), { align: 'center' });

// Table 3: price labels. "đ" is U+0111, not the currency sign U+20AB.
const price = (amount: number) => formatPrice(amount);
/**
 * `formatPrice` makes the digits; the unit and the blank before it are added by each builder here.
 */
export const textMoney = (amount: number) => styledText(`${price(amount)} đ`, t('red', 18, true));
export const textMoneySmall = (amount: number) => styledText(`${price(amount)} đ`, t('red', 16, true));
export const textMoneySmallNotSpace = (amount: number) => styledText(`${price(amount)}đ`, t('red', 16, true));
/**
 * The currency is printed as given; an empty one leaves a blank after the amount.
 */
export const textMoneySmallCustom = (amount: number, currency: string) =>
  styledText(`${price(amount)} ${currency}`, t('red', 16, true));
/**
 * In the base tone and without a blank before the unit, unlike its red neighbours.
 */
export const textMoneySmaller = (amount: number) => styledText(`${price(amount)}đ`, t('base', 14, true));
/**
 * This builder and the next two give the same text, size and weight and differ in tone: base,
 * light, red.
 */
export const textMoneySmallerCurrency = (amount: number, currency: string) =>
  styledText(`${price(amount)} ${currency}`, t('base', 14, true));
export const textMoneySmallerCurrencyLight = (amount: number, currency: string) =>
  styledText(`${price(amount)} ${currency}`, t('light', 14, true));
export const textMoneySmallerRed = (amount: number, currency: string) =>
  styledText(`${price(amount)} ${currency}`, t('red', 14, true));
export const textMoneySmallerVND = (amount: number) => styledText(`${price(amount)} VND`, t('red', 14, true));
export const textMoneyXSmall = (amount: number) => styledText(`${price(amount)} đ`, t('red', 12));
export const textMoneyXSmallBold = (amount: number) => styledText(`${price(amount)} đ`, t('red', 12, true));
/** A struck price: marked as deleted and read as the old price. */
export function textPriceRoot(amount: number): ReactElement {
  // Calls `classes` directly because the price needs a `del` element with extra attributes, not
  // the span of `styledText`. Size 13 is listed and no colour is given, so `inline` is empty with
  // these values.
  const { className, inline } = classes(
    { tone: 'light', size: 13, decoration: 'line-through', defaultFont: true },
    {},
  );
  // The visible "Giá:" is hidden from screen readers, and `data-phrase` holds the fuller "Giá
  // gốc:" wording. Change the amount format in both strings together.
  return (
    <del
      className={`${className} ct-phrase`}
      style={Object.keys(inline).length ? inline : undefined}
      data-phrase={`Giá gốc: ${price(amount)}đ`}
    >
      <span aria-hidden="true">{`Giá: ${price(amount)}đ`}</span>
    </del>
  );
}

/**
 * Pieces drawn side by side (a price and its unit) that a screen reader reads as one phrase: the
 * phrase goes on the element's `data-phrase` (with the `ct-phrase` class) and the pieces are hidden.
 */
export const spokenPhrase = (phrase: string, className?: string) => ({
  className: className ? `${className} ct-phrase` : 'ct-phrase',
  'data-phrase': phrase,
});
/**
 * Returns a copy and leaves `piece` as it was. The attribute works on a plain element such as a
 * builder's span; a component has to pass it on to its own element.
 */
export const unspoken = (piece: ReactElement) =>
  cloneElement(piece as ReactElement<{ 'aria-hidden'?: 'true' }>, { 'aria-hidden': 'true' });

// Rich text from the back ends: its parser and sanitiser come in a chunk of their own, fetched when
// the first rich text is drawn (or earlier through `preloadRichText`).
type RichTextModule = typeof import('./rich_text');
/**
 * Set once the chunk has loaded and not cleared afterwards, so later rich text can draw without
 * suspending.
 */
let richText: RichTextModule | undefined;
/**
 * Shared by all callers, so that several rich texts on one screen cause one import.
 */
let richTextLoading: Promise<RichTextModule> | undefined;

/** Fetches the rich text code once; resolves when it is in hand. */
export function preloadRichText(): Promise<RichTextModule> {
  // The promise is stored before the import finishes, so a second call made meanwhile gets the
  // same one.
  richTextLoading ??= import('./rich_text').then(
    (m) => (richText = m),
    (error: unknown) => {
      // Empties the slot so that the next call tries again; otherwise the rejected promise would
      // be handed out for the rest of the session.
      richTextLoading = undefined;
      // Thrown again so that waiting callers see the failure instead of a result of undefined.
      throw error;
    },
  );
  // This is the promise after the handlers above, so `richText` is already set when it resolves.
  return richTextLoading;
}

/** Where a link tap goes: the kit's own routing, or a page's own handler of the link's address. */
type LinkHandler = (href: string | undefined) => void;

/**
 * Has to sit under a `Suspense`, because it suspends while the chunk loads. A failed load is
 * thrown during rendering, to the nearest error boundary.
 */
function RichTextBody({ html, onLink }: { html: string; onLink?: LinkHandler }): ReactNode {
  // `use` may be skipped, unlike other hooks, so a loaded module draws at once with no empty
  // fallback. It needs the same promise on every render, which `richTextLoading` provides.
  const m = richText ?? use(preloadRichText());
  return m.renderHtml(html, onLink);
}

/**
 * Back-end HTML, sanitised, in the body style; a tapped web link opens the in-app web page, unless
 * the page hands its own `onLink` (which then decides alone, with the link's address as written).
 */
export function FormatHtml({ html, onLink }: { html: string; onLink?: LinkHandler }): ReactElement {
  // The `ct-html` box stays outside the `Suspense`, so it is in the page, empty, while the code
  // loads.
  return (
    <div className="ct-html">
      <Suspense fallback={null}>
        <RichTextBody html={html} onLink={onLink} />
      </Suspense>
    </div>
  );
}

/**
 * Makes an element instead of calling `FormatHtml`, so the suspending happens inside that
 * component and not in the caller. Links get the default routing.
 */
export const formatHtml = (html: string) => <FormatHtml html={html} />;
