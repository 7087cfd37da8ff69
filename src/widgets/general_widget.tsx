// The shared kit every screen builds its chrome from. Each member builds a new element (or shows
// something at once) and keeps no state.
import './general_widget.css';
import {
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Button,
  Text,
  UNSTABLE_Toast as Toast,
  UNSTABLE_ToastContent as ToastContent,
  UNSTABLE_ToastQueue as ToastQueue,
  UNSTABLE_ToastRegion as ToastRegion,
  type QueuedToast,
} from 'react-aria-components';
import { formatPrice } from '../utils/text_format';
import { TapButton } from './tap_button';
import { hasNotch, isTablet } from '../platform/device_kind/device_kind';
import {
  text,
  textBlackBold,
  textBoltWithSize,
  textLight,
  textPurpleLightLarge,
  textRedBold,
  textRedLarge,
  textRedLargeBold,
  textTitle,
  textWhite,
  textWhiteLarge,
  textWhiteLargeBold,
  textWhiteSmall,
  type TextStyle,
} from './custom_text';
import type { PickedRange } from './date_picker_dialogs';
import { MaterialIcon } from './material_icons';
import { emitToast, kitNavigation, kitOverlays, type ToastRequest } from './kit_hooks';
import type { OverlayEntry, OverlayService } from '../core/overlay_service';
import { CountDownTimes, type HoldCountdownModel } from './count_down_timer';
import backToolbarPng from '../assets/icon/ic_back_toolbar.png';

/**
 * The bundler collects the pictures at build time: eager gives a ready object instead of loader
 * functions, and the url query makes its values addresses rather than file contents. The keys are
 * the paths exactly as the pattern spells them.
 */
const svgAssets = import.meta.glob<string>('../assets/svg/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of "assets/svg/<name>.svg", or undefined when the app has no such picture. */
export function svgUrl(name: string): string | undefined {
  // The key has to be built in the same relative form as the pattern above, so moving this file or
  // the pictures means changing both. A name that does not match gives undefined, and React then
  // leaves the src attribute out.
  return svgAssets[`../assets/svg/${name}.svg`];
}

/**
 * The leading space lets the result be appended directly to a class list. The device kind is read
 * at the call, so it takes effect at the next render.
 */
const tabletClass = () => (isTablet() ? ' is-tablet' : '');

// Spacers

export const spaceHeight = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * Shrinking is turned off so that a flex row that runs out of room cannot squeeze the gap away.
 */
export const spaceWidth = (width: number) => <div aria-hidden style={{ width, flexShrink: 0 }} />;

// Decorations: style objects for a box.

export const bgRadius = (fill: string, radius: number): CSSProperties => ({
  background: fill,
  borderRadius: radius,
});
/**
 * A fixed radius of 10, where bgRadius takes it from the caller.
 */
export const bgIconHome = (fill: string): CSSProperties => ({ background: fill, borderRadius: 10 });
export const bgGrayRadius = (radius: number): CSSProperties => ({
  background: '#F0F1F2',
  borderRadius: radius,
});
export const bgBorder = (fill: string, border: string, radius: number): CSSProperties => ({
  background: fill,
  border: `1px solid ${border}`,
  borderRadius: radius,
});
export const bgBorderSmall = (border: string, radius: number): CSSProperties => ({
  background: '#FFFFFF',
  border: `0.5px solid ${border}`,
  borderRadius: radius,
});
/**
 * A new object is returned for every call, so a caller may spread or extend it without affecting
 * other boxes.
 */
export const backGroundWhiteBorder = (): CSSProperties => ({
  background: '#FFFFFF',
  border: '0.5px solid #E0E0E0',
  borderRadius: 10,
});
export const bgButtonAdd = (): CSSProperties => ({
  background: '#FFFFFF',
  border: '1px solid #E0E0E0',
  borderRadius: 0,
});
export const bgShadow = (fill: string, radius: number): CSSProperties => ({
  background: fill,
  borderRadius: radius,
  boxShadow: '1px 1px 0.5px rgba(158, 158, 158, 0.2)',
});
export const bgWhiteShadow = (): CSSProperties => ({
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '1px 1px 0.5px rgba(158, 158, 158, 0.3)',
});
export const bgGroupBooking = (radius: number): CSSProperties => ({
  background: '#FFFFFF',
  border: '1px solid #FFB300',
  borderRadius: radius,
  boxShadow: '1px 2px 5px rgba(158, 158, 158, 0.3)',
});
/**
 * The opacity is in the colour, not in a CSS opacity, so the content of the box stays fully
 * opaque.
 */
export const bgWithOpacity = (): CSSProperties => ({ background: 'rgba(0, 0, 0, 0.2)', borderRadius: 5 });
/**
 * A 50% radius gives a circle only when the box is as wide as it is high; the caller sets the
 * size.
 */
export const bgCircle = (fill: string): CSSProperties => ({ background: fill, borderRadius: '50%' });
export const bgCircleBorder = (): CSSProperties => ({
  background: '#E5E5E5',
  border: '1px solid #2D4271',
  borderRadius: '50%',
});
export const bgGradient = (): CSSProperties => ({
  background: 'linear-gradient(to top right, #0066B3, #2E4273)',
  borderRadius: 5,
});
export const decorationShadowTop = (): CSSProperties => ({
  background: '#F9F9F9',
  borderRadius: 0,
  boxShadow: '0 3px 4px 1px #000000',
});
export const decorationShadowBottom = (): CSSProperties => ({
  background: '#F9F9F9',
  borderRadius: 0,
  boxShadow: '0 0.5px 0.5px 0.25px #9E9E9E',
});
/** One shadow, for a box-shadow list. */
export const shadowSearchTour = (active: boolean): string =>
  active ? '0 1px 0.2px rgba(64, 196, 255, 0.2)' : '0 0 0 rgba(64, 196, 255, 0)';

// App bars

export interface SystemUiStyle {
  statusBarColor: string;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
}

/**
 * AppBar writes the colour of this style to its data-status-bar attribute. A bar built without a
 * style, such as the one leading home, has no such attribute.
 */
export const systemUiOverlayStyle = (): SystemUiStyle => ({
  statusBarColor: '#1576C3',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
});

/** The back button of app bars: closes the current page. */
export function iconBackToolBar(onBack: () => void = () => kitNavigation().back()): ReactElement {
  // The default handler applies when onBack is undefined, which lets the app bars pass their own
  // optional handler straight through. It looks the navigation up at the press, so navigation
  // wired after the render is still used.
  return (
    <TapButton className="gw-back gw-ink" aria-label="Quay lại" onPress={onBack}>
      <img src={backToolbarPng} alt="" />
    </TapButton>
  );
}

/**
 * The common frame behind the four exported bars. The leading slot is drawn even when empty, while
 * the actions slot exists only for a truthy value.
 */
function AppBar({
  leading,
  title,
  actions,
  statusBar,
}: {
  leading?: ReactNode;
  title: string;
  actions?: ReactNode;
  statusBar?: SystemUiStyle;
}) {
  // The title sits in a heading so that it can be found by role; the inline style removes the
  // heading's own margin and font, leaving the look to textTitle.
  return (
    <header className="gw-appbar" data-status-bar={statusBar?.statusBarColor}>
      <div className="gw-appbar-leading">{leading}</div>
      <div className="gw-appbar-title">
        <h1 style={{ margin: 0, font: 'inherit' }}>{textTitle(title)}</h1>
      </div>
      {actions ? <div className="gw-appbar-actions">{actions}</div> : null}
    </header>
  );
}

export const baseAppBar = (title: string, onBack?: () => void) => (
  <AppBar leading={iconBackToolBar(onBack)} title={title} statusBar={systemUiOverlayStyle()} />
);

/**
 * Below 1 the actions value is an empty div instead of nothing. It is truthy, so AppBar still
 * draws the actions slot, without a cart button in it.
 */
export const appBarWithCart = (title: string, cartCount: number, onCart: () => void, onBack?: () => void) => (
  <AppBar
    leading={iconBackToolBar(onBack)}
    title={title}
    statusBar={systemUiOverlayStyle()}
    actions={cartCount >= 1 ? viewCart(cartCount, onCart) : <div />}
  />
);

/**
 * It looks like the ordinary back button but calls backToHome, and its own label tells the two
 * apart for screen readers.
 */
export const appBarBackToHome = (title: string) => (
  <AppBar
    title={title}
    leading={
      <TapButton
        className="gw-back gw-back-home gw-ink"
        aria-label="Về trang chủ"
        onPress={() => kitNavigation().backToHome()}
      >
        <img src={backToolbarPng} alt="" />
      </TapButton>
    }
  />
);

/**
 * No leading element is passed, but AppBar still draws the slot for it.
 */
export const appBarWithoutBackButton = (title: string) => (
  <AppBar title={title} statusBar={systemUiOverlayStyle()} />
);

export const buttonActionBar = (icon: ReactNode) => <div className="gw-action-bar">{icon}</div>;

/**
 * The count is checked again here, so a direct caller may pass 0: the cart then has no badge and
 * the plain name "Giỏ hàng". With 12 the badge reads 12 and the name becomes "Giỏ hàng: 12".
 */
export const viewCart = (cartCount: number, onTap: () => void) => (
  <Button
    className="gw-cart"
    aria-label={cartCount >= 1 ? `Giỏ hàng: ${cartCount}` : 'Giỏ hàng'}
    onPress={onTap}
  >
    {buttonActionBar(<MaterialIcon name="cart" size={20} color="rgba(0, 0, 0, 0.867)" />)}
    {cartCount >= 1 ? <span className="gw-cart-badge">{textWhiteSmall(String(cartCount))}</span> : null}
  </Button>
);

// Buttons. Upper-casing follows Unicode (Vietnamese letters included).

const upper = (title: string) => title.toLocaleUpperCase('vi-VN');

/**
 * The shared base of the submit buttons: a variant adds its class and content, and the tablet
 * class is appended at render time. Without a label the accessible name comes from the text
 * inside.
 */
function KitButton({
  className,
  onTap,
  children,
  label,
}: {
  className: string;
  onTap: () => void;
  children: ReactNode;
  label?: string;
}) {
  return (
    <Button
      className={`gw-btn gw-ink ${className}${tabletClass()}`}
      onPress={() => onTap()}
      aria-label={label}
    >
      {children}
    </Button>
  );
}

/**
 * Only the text is upper-cased, not styled so in CSS, so the accessible name changes with it: "Tìm
 * kiếm" becomes "TÌM KIẾM".
 */
export const buttonRedSubmit = (title: string, onTap: () => void) => (
  <KitButton className="gw-btn-red" onTap={onTap}>
    {textWhiteLargeBold(upper(title))}
  </KitButton>
);
export const buttonRedSubmitSmall = (title: string, onTap: () => void) => (
  <KitButton className="gw-btn-red-small" onTap={onTap}>
    {textWhiteLargeBold(upper(title))}
  </KitButton>
);
export const buttonWhiteSubmit = (title: string, onTap: () => void) => (
  <KitButton className="gw-btn-white" onTap={onTap}>
    {textRedLarge(upper(title))}
  </KitButton>
);
/**
 * The title is fixed, so callers supply only the action.
 */
export const buttonWhiteSubmitSmall = (onTap: () => void) => (
  <KitButton className="gw-btn-white-small" onTap={onTap}>
    {textRedLargeBold(upper('Đăng ký'))}
  </KitButton>
);
export const buttonSubmitWithColor = (onTap: () => void) => (
  <KitButton className="gw-btn-outline-blue" onTap={onTap}>
    {textBlackBold(upper('Xoá tài khoản'))}
  </KitButton>
);
/**
 * Built on Button directly because KitButton accepts no inline style, and the colour here is the
 * caller's. The border takes the same colour as the fill, and the title is not upper-cased.
 */
export const buttonSubmitWithColorIcon = (
  title: string,
  iconName: string,
  color: string,
  onTap: () => void,
) => (
  <Button
    className={`gw-btn gw-ink gw-btn-icon${tabletClass()}`}
    style={{ background: color, borderColor: color }}
    onPress={() => onTap()}
  >
    {iconSVG(iconName)}
    {textWhiteLarge(title)}
  </Button>
);
/**
 * The title is shown exactly as given; the blue bottom bars below inherit this, unlike the red
 * search bar.
 */
export const buttonBlueSubmit = (title: string, onTap: () => void) => (
  <KitButton className="gw-btn-blue" onTap={onTap}>
    <span className="gw-btn-blue-title">{title}</span>
  </KitButton>
);
export const buttonSubmitWithSizeColor = (onTap: () => void) => (
  <KitButton className="gw-btn-material" onTap={onTap}>
    {textWhiteLarge('Cập nhật')}
  </KitButton>
);
export const buttonSubmitWithSizeColorIconApp = (onTap: () => void) => (
  <KitButton className="gw-btn-material gw-btn-qr" onTap={onTap}>
    <MaterialIcon name="qrCode" size={20} color="#FFFFFF" />
    {textWhiteLarge('Scan QR Code')}
  </KitButton>
);
/**
 * Based on TapButton, like the back buttons, and not on KitButton, so it gets no tablet class.
 */
export const buttonBookNow = (onTap: () => void) => (
  <TapButton className="gw-btn-book gw-ink" onPress={() => onTap()}>
    <MaterialIcon name="cartOutlined" color="#FFFFFF" />
    {textWhite('Đặt ngay')}
  </TapButton>
);
export const buttonRequestRoom = (onTap: () => void) => (
  <TapButton className="gw-btn-book gw-ink" onPress={() => onTap()}>
    <MaterialIcon name="mailOutlined" color="#FFFFFF" />
    {textWhite('Gửi yêu Cầu')}
  </TapButton>
);
/**
 * The visible text is just a sign, so pass a label that says what is added or reduced; without one
 * the sign itself is the accessible name.
 */
export const buttonAddReduce = (sign: string, onTap: () => void, label?: string) => (
  <Button className="gw-btn-add gw-ink" onPress={() => onTap()} aria-label={label}>
    {textBoltWithSize(sign, 16)}
  </Button>
);

// Bottom action bars

const bottomBar = (button: ReactElement) => (
  <div className="gw-bottom-align">
    <div className="gw-bottom-bar">
      {spaceHeight(10)}
      <div className="gw-bottom-bar-inner">{button}</div>
    </div>
  </div>
);

/**
 * The bottom bars differ only in the button placed in the shared frame, so spacing is changed
 * once, in bottomBar.
 */
export const buttonSearch = (onTap: () => void) => bottomBar(buttonRedSubmit('Tìm kiếm', onTap));
export const buttonSearchBlue = (onTap: () => void) => bottomBar(buttonBlueSubmit('Tìm kiếm', onTap));
export const buttonBlueWithTitle = (title: string, onTap: () => void) =>
  bottomBar(buttonBlueSubmit(title, onTap));

// Loading views

export const loadingCenter = () => (
  <div className="gw-loading-center" role="progressbar" aria-label="Đang tải">
    <div className="gw-spinner" />
  </div>
);
/**
 * Has the same role and label as the centred version and differs in its wrapper class.
 */
export const loadingCenterSmall = () => (
  <div className="gw-loading-small" role="progressbar" aria-label="Đang tải">
    <div className="gw-spinner" />
  </div>
);
/**
 * Both cases return an element, so it can stand permanently at the end of a list; when idle it is
 * an empty box of zero size.
 */
export const loadMore = (loading: boolean) =>
  loading ? (
    <div className="gw-load-more" role="progressbar" aria-label="Đang tải thêm">
      <div className="gw-spinner" />
    </div>
  ) : (
    <div style={{ width: 0, height: 0 }} />
  );

// Icons

export const iconSVG = (name: string) => <img className="gw-svg" src={svgUrl(name)} alt="" />;
/**
 * The size sets width and height alike, so it suits square pictures; iconSVG leaves the size to
 * the stylesheet.
 */
export const iconSVGSize = (name: string, size: number) => (
  <img className="gw-svg" src={svgUrl(name)} alt="" width={size} height={size} />
);

/** A picture drawn in one colour (its alpha as the mask). */
export function tintedImage(
  src: string | undefined,
  width: number,
  height: number,
  color: string,
): ReactElement {
  // The picture is used as a mask and not as an image, so its own colours are lost and only its
  // shape counts. The mask is given in plain and WebKit-prefixed form, and both are left out when
  // the address is undefined. The span is hidden from screen readers, so any meaning must be in
  // text nearby.
  return (
    <span
      className="gw-tinted"
      aria-hidden
      style={{
        width,
        height,
        color,
        maskImage: src ? `url("${src}")` : undefined,
        WebkitMaskImage: src ? `url("${src}")` : undefined,
      }}
    />
  );
}

export const calender = () => tintedImage(svgUrl('calender'), 20, 20, '#7D8FAB');

/**
 * The button has no text and its picture an empty alt, so the aria-label is its only name.
 */
export const iConBGFromSVG = (onTap: () => void) => (
  <Button className="gw-menu-button gw-ink" aria-label="Danh mục" onPress={() => onTap()}>
    <img src={svgUrl('viewlist')} alt="" />
  </Button>
);

// Page wrappers and one-off actions

/** The page body inside the safe area: sides always, the bottom only on an iPhone with a notch. */
export const deviceScreen = (body: ReactNode) => (
  <div className={`gw-device-screen${hasNotch() ? ' has-notch' : ''}`}>{body}</div>
);

/**
 * Elements that use a tap themselves. The list is matched with closest, so a tap on an icon or
 * text inside a button counts as a tap on the button. A new kind of control that must keep the
 * focus while tapped has to be covered here.
 */
const interactive =
  'input, textarea, select, button, a, [role="button"], [role="switch"], [role="radio"], [contenteditable="true"]';

/** A tap on anything that does not handle it itself takes the focus off the page (closing the keyboard). */
export function screenWithKeyboard(body: ReactNode): ReactElement {
  // The handler sits on a wrapper and relies on pointer events bubbling up; content that stops
  // their propagation does not reach it.
  return (
    <div
      style={{ height: '100%' }}
      onPointerDown={(e) => {
        const target = e.target as Element;
        // Leaving early here keeps a focused field focused when the user taps it again, for
        // instance to move the caret.
        if (target.closest(interactive)) return;
        const active = document.activeElement;
        // With nothing focused the active element is the body, which must not be blurred. The
        // contains check limits the effect to fields inside this wrapper, so focus held elsewhere
        // in the document stays where it is.
        if (active instanceof HTMLElement && active !== document.body && e.currentTarget.contains(active))
          active.blur();
      }}
    >
      {body}
    </div>
  );
}

/**
 * Sends a request and returns at once. It is shown by the wired sink or, if there is none, by
 * whichever host draws the kit's overlay service.
 */
export function showToast(message: string): void {
  emitToast({ text: message, background: '#7D8FAB', color: '#FFFFFF', fontSize: 14, durationMs: 1000 });
}

/** The range picker's overlay entry: what the chosen range is handed to. */
interface RangePickerSpec {
  /**
   * The property name doubles as the marker by which isRangePickerEntry recognises such an entry,
   * so renaming it means changing that check too.
   */
  rangePicker: (range: PickedRange) => void;
}

/**
 * The kind "dialog" is not enough, since the content decides which dialog it is. The object and
 * null checks must precede the "in" test, which throws on null and on primitive values.
 */
export function isRangePickerEntry(entry: OverlayEntry): boolean {
  return (
    entry.kind === 'dialog' &&
    typeof entry.content === 'object' &&
    entry.content !== null &&
    'rangePicker' in entry.content
  );
}

/** Opens the date-range picker: from tomorrow to 180 days on, starting at tomorrow to tomorrow. */
export function dateTimeRangePicker(onPicked: (range: PickedRange) => void): void {
  // The entry is put in the kit's own service, so the picker appears only where something draws
  // that service.
  const overlays = kitOverlays();
  // A new picker takes the place of one still open.
  for (const e of overlays.entries) if (isRangePickerEntry(e)) overlays.remove(e.id);
  // The callback travels inside the entry; renderRangePicker takes it out again and gives it to
  // the dialog.
  const spec: RangePickerSpec = { rangePicker: onPicked };
  overlays.add({ kind: 'dialog', content: spec, info: { title: 'Chọn ngày' }, dismissible: true });
}

// The pickers' calendar code comes in a chunk of its own (date_picker_dialogs), fetched when a
// picker first opens; once in hand, a picker opens in the commit that asks for it.
type PickerDialogs = typeof import('./date_picker_dialogs');
/**
 * Set once the import has succeeded. It can be read synchronously during a render, which a promise
 * cannot.
 */
let pickerDialogs: PickerDialogs | undefined;
/**
 * Holds the import while it runs and after it succeeds, so that repeated calls share one promise.
 */
let pickerDialogsLoading: Promise<PickerDialogs> | undefined;

/**
 * Fills both variables above: the promise immediately, the module when it arrives.
 */
function loadPickerDialogs(): Promise<PickerDialogs> {
  pickerDialogsLoading ??= import('./date_picker_dialogs').then(
    (m) => (pickerDialogs = m),
    (error: unknown) => {
      pickerDialogsLoading = undefined;
      // Throwing again keeps the promise rejected. If the handler just returned, callers would
      // receive undefined as the module and fail on reading the dialog from it.
      throw error;
    },
  );
  return pickerDialogsLoading;
}

/**
 * lazy expects a module with a default export, so the named dialog component is wrapped in one.
 */
const LazyDateRangePickerDialog = lazy(() =>
  loadPickerDialogs().then((m) => ({ default: m.DateRangePickerDialog })),
);

/**
 * Chooses between the module already in hand, which renders without suspending, and the lazy
 * component, which suspends until the import is done.
 */
function DateRangePickerDialog(props: {
  onPicked: (range: PickedRange) => void;
  onClose: () => void;
}): ReactElement {
  // Decided once per picker, so the code arriving while it is open does not draw it anew.
  const [loaded] = useState(() => pickerDialogs);
  // Switching from the lazy component to the loaded one would be a change of component type, and
  // React would remount the dialog and drop the dates chosen so far. That is why the choice is
  // held in state.
  return loaded ? <loaded.DateRangePickerDialog {...props} /> : <LazyDateRangePickerDialog {...props} />;
}

/** Draws a range picker entry of an overlay service; closing it any way but "Lưu" gives nothing. */
export function renderRangePicker(entry: OverlayEntry, overlays: OverlayService): ReactElement {
  // The cast is not checked, so call this only for entries that isRangePickerEntry accepts.
  const spec = entry.content as RangePickerSpec;
  // Nothing is drawn while the code is being fetched. The key is the entry's id, so a picker that
  // replaces another gets fresh state instead of the old one's selection. Closing removes the
  // entry, which in turn unmounts the dialog.
  return (
    <Suspense fallback={null}>
      <DateRangePickerDialog
        key={entry.id}
        onPicked={spec.rangePicker}
        onClose={() => void overlays.remove(entry.id)}
      />
    </Suspense>
  );
}

/** The name screen readers give the toasts' landmark. */
export const TOAST_REGION_NAME = 'Thông báo';

/**
 * The queue carries whole overlay entries, so both the id for the layer and the look of the toast
 * are available here.
 */
function ToastView({ toast }: { toast: QueuedToast<OverlayEntry> }): ReactElement {
  const entry = toast.content;
  // Only toast entries are put in the queue, and their content is taken to be a toast request.
  // Colours and size come from it, so they are set inline.
  const t = entry.content as ToastRequest;
  // Each toast sits at the centre on its own layer, the newest on top, as they always have.
  return (
    <div className="gw-toast-host" style={{ zIndex: entry.id }}>
      <Toast
        toast={toast}
        className="gw-toast"
        style={{ background: t.background, color: t.color, fontSize: t.fontSize }}
      >
        <ToastContent>
          <Text slot="title">{t.text}</Text>
        </ToastContent>
      </Toast>
    </div>
  );
}

/**
 * The toast entries of an overlay service, in React Aria's toast region, a named landmark whose
 * toasts screen readers announce. How long a toast stays is up to whoever opened its entry, so the
 * queue's own timers are not used: an entry's toast goes when the entry does. `max` keeps only the
 * newest ones drawn.
 */
export function OverlayToasts({ overlays, max }: { overlays: OverlayService; max?: number }): ReactElement {
  // The version is a cheap snapshot that tells React when the service has changed; it is also a
  // dependency of the effect below. Both functions are passed without their object, so they must
  // work without a receiver.
  const version = useSyncExternalStore(overlays.subscribe, overlays.getVersion, overlays.getVersion);
  // Created once per mount. The maximum is read only at that moment, so a later change of the prop
  // has no effect until the component is mounted again.
  const [queue] = useState(() => new ToastQueue<OverlayEntry>({ maxVisibleToasts: max }));
  // Maps an overlay entry's id to the key the queue gave its toast, which is needed to close it.
  // It is a ref because changing it must not cause a render.
  const keys = useRef(new Map<number, string>());
  // Brings the queue in line with the service after every version change: first it closes toasts
  // whose entry has gone, then it adds entries not seen before. As a layout effect it runs before
  // the browser paints.
  useLayoutEffect(() => {
    const open = overlays.ofKind('toast');
    const ids = new Set(open.map((e) => e.id));
    // Deleting the current item while iterating is allowed for a Map, so no copy is needed.
    for (const [id, key] of keys.current) {
      if (ids.has(id)) continue;
      keys.current.delete(id);
      queue.close(key);
    }
    // The check on the id makes a repeated run harmless: with entries 1 and 2 known and 3 new,
    // only 3 is added. No timeout is passed, so the queue does not close a toast by itself.
    for (const e of open) if (!keys.current.has(e.id)) keys.current.set(e.id, queue.add(e));
  }, [overlays, queue, version]);
  return (
    <ToastRegion queue={queue} className="gw-toast-region" aria-label={TOAST_REGION_NAME}>
      {({ toast }) => <ToastView toast={toast} />}
    </ToastRegion>
  );
}

/** Draws the kit's overlay service (its newest toast, its range pickers) where no app host does. */
export function KitOverlayHost(): ReactElement {
  // Follows the kit's own service, the same one dateTimeRangePicker adds its entries to.
  const overlays = kitOverlays();
  // OverlayToasts subscribes for itself, but the list of pickers is read in this component, which
  // would otherwise not render again when one opens or closes.
  useSyncExternalStore(overlays.subscribe, overlays.getVersion, overlays.getVersion);
  return (
    <>
      <OverlayToasts overlays={overlays} max={1} />
      {overlays.entries.filter(isRangePickerEntry).map((e) => (
        <div key={e.id}>{renderRangePicker(e, overlays)}</div>
      ))}
    </>
  );
}

export function ratingList(starSize: number, rating: number): ReactElement {
  // Rounded to the nearest whole star, as half stars are not drawn: 3.7 gives 4 filled stars and 1
  // outline, and the label "4/5". The row is exposed as a single image, so screen readers get the
  // label and not five icons.
  const whole = Math.round(rating);
  return (
    <div className="gw-rating" role="img" aria-label={`${whole}/5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <MaterialIcon key={i} name={i < whole ? 'star' : 'starBorder'} size={starSize} color="#FFC107" />
      ))}
    </div>
  );
}

export const customItemTour = (child: ReactNode) => (
  <div className="gw-item-tour">
    <div className="gw-item-tour-card">{child}</div>
  </div>
);

export const dotLine = () => <div className="gw-dot-line" role="separator" />;

export const customTextBorder = () => <div className="gw-text-border">{textLight('Việt Nam')}</div>;

/**
 * The amount is grouped by formatPrice and followed by the currency sign, so 1234567 reads
 * "1,234,567 đ".
 */
export const viewTotalPriceBooking = (total: number) => (
  <div className="gw-total-bar">
    {textBlackBold('TỔNG GIÁ TRỊ BOOKING:')}
    {textRedLargeBold(`${formatPrice(total)} đ`)}
  </div>
);

/**
 * The flag selects icon, title, subtitle and label together. Only the button at the end calls
 * onAdd; the texts beside it do not react to a tap.
 */
export const addHotelFlight = (isHotel: boolean, onAdd: () => void) => (
  <div className="gw-add-hotel-flight">
    <div>
      <div className="gw-add-hotel-flight-head">
        {iconSVG(isHotel ? 'hotel_' : 'planes')}
        {textPurpleLightLarge(isHotel ? 'Khách sạn' : 'Vé máy bay')}
      </div>
      <div className="gw-add-hotel-flight-sub">
        {text(isHotel ? 'Đặt thêm khách sạn' : 'Đặt thêm vé máy bay')}
      </div>
    </div>
    <Button
      className="gw-add-hotel-flight-add"
      aria-label={isHotel ? 'Đặt thêm khách sạn' : 'Đặt thêm vé máy bay'}
      onPress={() => onAdd()}
    >
      <MaterialIcon name="addBox" size={35} color="#2196F3" />
    </Button>
  </div>
);

/**
 * Used by the running count-down in timeRemainCountdown. There, 0 or fewer seconds shows the
 * expired text in its place, and onEnd is then not called.
 */
const holdTimeStyle: TextStyle = { color: '#ED5148', size: 14, bold: true, defaultFont: true };

/** The price-hold line of a cart hotel. */
export const timeRemainCountdown = (hotel: HoldCountdownModel, remainSeconds: number, onEnd: () => void) => (
  <div className="gw-hold-row">
    <MaterialIcon name="clock" size={20} color="#2D4271" />
    {remainSeconds <= 0 ? (
      textRedBold('Thời gian giữ giá khách sạn đã hết')
    ) : (
      <div className="gw-hold-row-count">
        {text('Thời gian giữ giá: ')}
        <CountDownTimes model={hotel} onEnd={onEnd} style={holdTimeStyle} />
      </div>
    )}
  </div>
);

/** The per-person suffix of a tour card's price: "/1 khách", or "/ gia đình  3 khách" for a block. */
export function viewKhachText(tour: { blocknumbermember?: number }): string {
  // A missing block size counts as 1 and gives "/1 khách". A size of 3 gives the family form,
  // which keeps two spaces before the number.
  const b = tour.blocknumbermember ?? 1;
  return b <= 1 ? `/${b} khách` : `/ gia đình  ${b} khách`;
}

/**
 * The same wording as a text element, for placing directly in a card.
 */
export const viewKhach = (tour: { blocknumbermember?: number }) => text(viewKhachText(tour));
