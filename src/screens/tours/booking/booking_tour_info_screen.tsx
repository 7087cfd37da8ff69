// The tour booking form: tour header, traveller counters, contact details, notes and the trip
// summary in one scroll area, with the total and "Đặt ngay" fixed below.
import './booking.css';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button, Input, Label, TextArea, TextField } from 'react-aria-components';
import { useScreen } from '../../../core/navigation_host';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { ServiceDestination } from '../../../models/booking/service_destination';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import type { TextController } from '../../../widgets/text_controller';
import { baseAppBar, deviceScreen, screenWithKeyboard } from '../../../widgets/general_widget';
import { cachedImageRadiusAll } from '../../../widgets/cached_image';
import {
  styledText,
  text,
  textBold,
  textLargeBold,
  textLight,
  textRed,
  textWhiteBold,
} from '../../../widgets/custom_text';
import { bottomBookingTour, summaryTourBooking } from '../../../widgets/views';
import { ChatSupportButton } from '../../general/chat_support_button';
import {
  InputInfoScreenState,
  checkContactEmail,
  checkContactPhone,
  checkName,
  type PassengerKind,
} from './booking_tour_info_screen_state';
import { asTourType } from './booking_args';
import ratingPng from '../../../assets/icon/ic_rating.png';
import minusPng from '../../../assets/icon/ic_minus_circle.png';
import plusPng from '../../../assets/icon/ic_add_circle.png';

/**
 * The kind is unknown because it may arrive as a ListTourType member or as its name; asTourType
 * turns both into a member and uses the default for anything else.
 */
export interface BookingTourInfoScreenProps {
  tour: TourDetailsNewModel;
  tourType?: unknown;
  serviceDestination?: ServiceDestination;
}

/**
 * Draws whatever InputInfoScreenState holds and sends each tap back to it; no form value is kept
 * in the component itself. The state decides whether a tap is accepted, so the counters stay
 * enabled and a refusal shows up as a dialog.
 */
export function BookingTourInfoScreen({
  tour,
  tourType,
  serviceDestination,
}: BookingTourInfoScreenProps): ReactElement {
  // The tour kind and the service destination are settled here, so the state is constructed with a
  // value for both even when the caller gives only a tour.
  const s = useScreen(
    () =>
      new InputInfoScreenState(
        tour,
        asTourType(tourType),
        serviceDestination ?? ServiceDestination.setDefault(),
      ),
  );
  // Undefined until the state has made the booking. Until then the scroll area stays empty, while
  // the bottom bar is drawn all the same and has to cope with an undefined booking.
  const booking = s.bookingModel;
  return (
    <div className="bk-screen" data-testid="booking-tour-info">
      {deviceScreen(
        screenWithKeyboard(
          <div className="bk-page">
            {baseAppBar('Thông tin', () => s.backToScreen())}
            <div className="bk-scroll" ref={s.scrollController.attach}>
              {booking ? (
                <div className="bk-form">
                  <ViewInfo tour={s.tour} />
                  <ViewPassengers s={s} />
                  <ViewInfoContact s={s} />
                  <ViewNotes controller={s.noteController} />
                  {summaryTourBooking(
                    {
                      tour: s.tour,
                      tourType: s.tourType,
                      booking,
                      entry: s.discountCodeEntry,
                      promotion: s.promotionBooking,
                      code: s.disCountCodeModel,
                      services: s.serviceDestination,
                      isLogin: s.isLogin,
                    },
                    {
                      // The check is asynchronous and its promise is dropped on purpose; the
                      // outcome comes back through the state, as disCountCodeModel and the new
                      // total.
                      onCheckCode: (e) => void s.checkDisCountCode(e),
                      onLogin: () => s.loginFromSummary(),
                      onChangeServices: () => s.changeServices(),
                    },
                  )}
                </div>
              ) : null}
            </div>
            {bottomBookingTour(booking, () => s.validate())}
          </div>,
        ),
      )}
      <ChatSupportButton screen={s} bottom={32} />
    </div>
  );
}

/**
 * Absent tour values do not stop the header: the rating falls back to 0, the texts to an empty
 * string, and the image gets an empty source with 'Tour' as its description.
 */
function ViewInfo({ tour }: { tour: TourDetailsNewModel }): ReactElement {
  return (
    <section className="bk-card" data-testid="tour-header" aria-label="Tour">
      <div className="bk-header-top">
        <div className="bk-header-image">
          {cachedImageRadiusAll(tour.imageSmall ?? '', 10, tour.destination ?? 'Tour')}
        </div>
        <div className="bk-header-title">
          {styledText(tour.destination ?? '', { size: 15, bold: true }, { maxLines: 3 })}
          <div className="bk-rating">
            <span className="bk-rating-badge">
              <img src={ratingPng} alt="" />
              {textWhiteBold(String(tour.rating ?? 0))}
            </span>
            {text(tour.ratingText ?? '')}
          </div>
        </div>
      </div>
      <div data-testid="header-departure">
        {text(
          `Khởi hành: ${FormatDateTime.stringDD_MM_YYYY_HH_mm(tour.departureDate)},${tour.departureName ?? ''}`,
        )}
      </div>
      <div>{text(`Số chỗ còn nhận: ${tour.remainPax ?? ''}`)}</div>
      <div>{text(`Số ngày: ${tour.soNgay ?? ''}`)}</div>
    </section>
  );
}

/**
 * The kind is the number the state uses for countOf, tapPlus and tapMinus and for the type of a
 * traveller entry, so it must not be renumbered here alone. The array order is the order on
 * screen.
 */
const boxes: { kind: PassengerKind; title: string }[] = [
  { kind: 1, title: 'Người lớn' },
  { kind: 2, title: 'Trẻ em' },
  { kind: 3, title: 'Trẻ nhỏ' },
  { kind: 4, title: 'Em bé' },
];

/**
 * Each counter shows the state's count and keeps none of its own, so a refused tap leaves the
 * number as it was. The titles go into the button labels as well, since the minus and plus images
 * have an empty alt text.
 */
function ViewPassengers({ s }: { s: InputInfoScreenState }): ReactElement {
  // Only the child range is asked from the state; the other three are fixed texts.
  const ages: Record<PassengerKind, string> = {
    1: 'Từ 12 tuổi trở lên',
    2: s.childAgeText,
    3: 'Từ 2 - dưới 5 tuổi',
    4: 'Dưới 2 tuổi',
  };
  // Kind 3 gets a counter only when the state reports small children for this tour; the other
  // kinds are shown in every case.
  const shown = boxes.filter((b) => b.kind !== 3 || s.hasSmallChildren);
  return (
    <section className="bk-card" aria-label="Hành khách">
      {textLargeBold('Hành khách:')}
      <div className="bk-counters">
        {shown.map(({ kind, title }) => (
          <div
            key={kind}
            className="bk-counter"
            role="group"
            aria-label={title}
            data-testid={`counter-${kind}`}
          >
            {textBold(title)}
            {textLight(ages[kind])}
            <div className="bk-counter-row">
              <Button className="bk-counter-key" aria-label={`Bớt ${title}`} onPress={() => s.tapMinus(kind)}>
                <img src={minusPng} alt="" />
              </Button>
              <span className="bk-count" data-testid="count" aria-live="polite">
                {styledText(String(s.countOf(kind)), { size: 17, bold: true })}
              </span>
              <Button className="bk-counter-key" aria-label={`Thêm ${title}`} onPress={() => s.tapPlus(kind)}>
                <img src={plusPng} alt="" />
              </Button>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Redraws the calling component when the controller's text changes, including changes made from
 * code, such as filling in a signed-in member. subscribe and snapshot are handed over without
 * their object, so the controller must keep them bound, and snapshot must return an equal value
 * while nothing has changed.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

/**
 * The required flag only draws the red star. Whether a value is accepted depends on check, which
 * returns the error text or undefined when the value is fine.
 */
interface ContactFieldProps {
  label: string;
  required: boolean;
  controller: TextController;
  check?: (value: string) => string | undefined;
  type?: 'text' | 'email';
  inputMode?: 'text' | 'numeric' | 'email';
  hint?: string;
}

/** A contact field whose check runs on every change, from the first drawing on. */
function ContactField({
  label,
  required,
  controller,
  check,
  type = 'text',
  inputMode = 'text',
  hint,
}: ContactFieldProps): ReactElement {
  // The controller owns the text. Typing writes to controller.text, the subscription redraws the
  // field, and the new value is checked in that same drawing.
  const value = useText(controller);
  // Without a check the error is undefined, so the optional address can never be marked invalid.
  const error = check?.(value);
  // With the aria behaviour an invalid value is marked for assistive technology but does not block
  // the form natively; stopping a wrong form is left to validate() in the state.
  return (
    <TextField
      className="cf-field bk-contact-field"
      value={value}
      onChange={(v) => (controller.text = v)}
      isInvalid={!!error}
      validationBehavior="aria"
      type={type}
      inputMode={inputMode}
    >
      <Label className="bk-contact-label">
        {text(label)}
        {required ? textRed('*') : null}
      </Label>
      <div className="cf-box">
        <Input className="cf-input" placeholder={hint} />
      </div>
      {error ? (
        <div className="cf-error" slot="errorMessage">
          {error}
        </div>
      ) : null}
    </TextField>
  );
}

/**
 * Name, phone and e-mail carry a check and a star, the address neither. The checks come from the
 * state's module, so their rules are not repeated here.
 */
function ViewInfoContact({ s }: { s: InputInfoScreenState }): ReactElement {
  // noValidate keeps the browser's own e-mail message away, leaving the text of checkContactEmail
  // as the one shown. preventDefault stops the Enter key from submitting the form and reloading
  // the page. The space at the end of each label separates it from the star.
  return (
    <section className="bk-card" aria-label="Thông tin liên lạc">
      {textLargeBold('Thông tin liên lạc')}
      <div className="bk-divider" />
      <form noValidate onSubmit={(e) => e.preventDefault()} className="bk-contact">
        <ContactField
          label="Họ tên "
          required
          controller={s.nameController}
          check={checkName}
          hint="Họ tên đầy đủ (có dấu)"
        />
        <ContactField
          label="Số điện thoại "
          required
          controller={s.phoneController}
          check={checkContactPhone}
          inputMode="numeric"
        />
        <ContactField
          label="Email "
          required
          controller={s.emailController}
          check={checkContactEmail}
          type="email"
          inputMode="email"
        />
        <ContactField label="Địa chỉ " required={false} controller={s.addressController} />
      </form>
    </section>
  );
}

/**
 * Bound to its controller in the same way as a contact field, but without a check: notes may stay
 * empty.
 */
function ViewNotes({ controller }: { controller: TextController }): ReactElement {
  const value = useText(controller);
  return (
    <section className="bk-card">
      <TextField className="cf-field" value={value} onChange={(v) => (controller.text = v)}>
        <Label className="bk-contact-label">{text('Ghi chú thêm')}</Label>
        <div className="cf-box">
          <TextArea className="cf-input" rows={3} />
        </div>
      </TextField>
    </section>
  );
}
