// The hotel search form above the fixed "Tìm kiếm" bar.
import '../plane_ticket/plane_ticket.css';
import '../tours/search/search_tour.css';
import '../../widgets/items/hotel_flight/hotel_search.css';
import type { ReactElement } from 'react';
import { Button, Input, TextField } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { styledText, text, textBold, textItalic, textLarge, textLightSmall } from '../../widgets/custom_text';
import {
  appBarWithCart,
  buttonAddReduce,
  buttonSearch,
  calender,
  deviceScreen,
  svgUrl,
  tintedImage,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { PriceRangeSlider } from '../../widgets/price_range_slider';
import { deleteKeyword } from '../../widgets/views';
import { ChatSupportButton } from '../general/chat_support_button';
import {
  PRICE_DIVISIONS,
  PRICE_MAX,
  SearchHotelFlightScreenState,
  placeOf,
} from './search_hotel_flight_screen_state';

/**
 * The member carries the guest counts from the cart. It may be absent, partial or a complete
 * model.
 */
export interface SearchHotelFlightScreenProps {
  member?: MemberHotelFlightModel | Partial<MemberHotelFlightModel>;
}

/**
 * A missing member becomes an empty model, which leaves the form on its defaults of 1 room and 1
 * adult with unlocked counters. Counts given by the cart lock them instead.
 */
const asMember = (m: SearchHotelFlightScreenProps['member']) =>
  m instanceof MemberHotelFlightModel ? m : new MemberHotelFlightModel(m ?? {});

/**
 * Used both as the placeholder and as the accessible name, because the placeholder disappears once
 * text is typed.
 */
const HINT = 'Nhập điểm đến hoặc tên khách sạn';

/**
 * The text field shows the state's keyword, so each change has to pass through typeKeyword to
 * become visible. That call also fetches the suggestions and is not awaited; the state itself
 * discards an answer that arrives after a newer one. Editing the text keeps a place chosen
 * earlier, while the clear key, offered only when there is text, forgets it. The position is part
 * of each suggestion's key because an id can be absent.
 */
function ViewDestination({ s }: { s: SearchHotelFlightScreenState }): ReactElement {
  return (
    <div className="hs-box" data-testid="destination">
      <div className="hs-box-head">
        {tintedImage(svgUrl('location'), 20, 20, '#7D8FAB')}
        {textLightSmall('Khách sạn')}
      </div>
      <div className="hs-input-row">
        <TextField
          aria-label={HINT}
          value={s.keyword}
          onChange={(v) => void s.typeKeyword(v)}
          className="hs-field"
        >
          <Input className="hs-input" placeholder={HINT} autoComplete="off" />
        </TextField>
        {s.keyword !== '' ? deleteKeyword(() => s.deleteKeyword()) : null}
      </div>
      {s.suggestions.length > 0 ? (
        <ul className="hs-suggestions" aria-label="Gợi ý điểm đến" data-testid="suggestions">
          {s.suggestions.map((p, i) => (
            <li key={`${p.id ?? ''}-${i}`}>
              <Button className="hs-suggestion gw-ink" onPress={() => s.chooseSuggestion(p)}>
                {p.imageUrl ? (
                  <img className="hs-suggestion-img" src={p.imageUrl} alt="" width={24} height={24} />
                ) : (
                  <span className="hs-suggestion-img" />
                )}
                <span className="hs-suggestion-text">
                  {textLarge(p.title)}
                  {textItalic(placeOf(p), '#757575')}
                </span>
              </Button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Both dates lie in a single button, since check-in and check-out are chosen together as one range
 * in the calendar.
 */
function ViewDate({ s }: { s: SearchHotelFlightScreenState }): ReactElement {
  return (
    <Button className="pt-box gw-ink" data-testid="date-box" onPress={() => s.openCalender()}>
      <span className="pt-box-half">
        {calender()}
        <span className="pt-box-text">
          {textLightSmall('Nhận phòng')}
          <span data-testid="check-in">
            {styledText(s.strCheckIn, { tone: 'base', size: 15, bold: true })}
          </span>
        </span>
      </span>
      <span className="pt-box-rule" aria-hidden />
      <span className="pt-box-half">
        {calender()}
        <span className="pt-box-text">
          {textLightSmall('Trả phòng')}
          <span data-testid="check-out">
            {styledText(s.strCheckOut, { tone: 'base', size: 15, bold: true })}
          </span>
        </span>
      </span>
    </Button>
  );
}

/**
 * Draws one minus/plus counter. The same word selects the field to read and the count to change,
 * so it must name a numeric field of the state. The bounds are not checked here: changeCount keeps
 * rooms and adults at 1 or more and children at 0 or more, and sets no upper limit.
 */
function counter(
  s: SearchHotelFlightScreenState,
  who: 'rooms' | 'adults' | 'children',
  name: string,
): ReactElement {
  // The name is put in lower case inside the button labels: "Số phòng" gives "Bớt số phòng" and
  // "Thêm số phòng".
  return (
    <div className="pt-stepper" role="group" aria-label={name} data-testid={`count-${who}`}>
      {buttonAddReduce('-', () => s.changeCount(who, -1), `Bớt ${name.toLowerCase()}`)}
      <span className="pt-count" data-testid="count">
        {styledText(String(s[who]), { tone: 'base', size: 22, bold: true })}
      </span>
      {buttonAddReduce('+', () => s.changeCount(who, 1), `Thêm ${name.toLowerCase()}`)}
    </div>
  );
}

/**
 * Shows the counters and one age row per child. The state adds and removes ages at the end of the
 * list, so the row index can serve as the key. A lock from the cart holds the counts but not the
 * ages, which is why the age buttons have no lock check. The index counts from 0 for chooseAge,
 * while the label shows it plus 1.
 */
function ViewMember({ s }: { s: SearchHotelFlightScreenState }): ReactElement {
  return (
    <div className="pt-members" data-locked={s.isLockMember}>
      <div className="hs-rooms">
        {textBold('Số phòng')}
        {counter(s, 'rooms', 'Số phòng')}
      </div>
      <div className="pt-member-row">
        <div className="pt-member">
          {textBold('Người lớn')}
          {textLightSmall('(Từ 12 tuổi trở lên)')}
          {counter(s, 'adults', 'Người lớn')}
        </div>
        <div className="pt-member">
          {textBold('Trẻ em')}
          {textLightSmall('(Từ 1 - 11 tuổi)')}
          {counter(s, 'children', 'Trẻ em')}
        </div>
      </div>
      {s.childrenAges.map((age, i) => (
        <div className="hs-age-row" key={i} data-testid="age-row">
          {text(`${i + 1}. Tuổi trẻ em  `)}
          <Button
            className="hs-age gw-ink"
            aria-label={`Tuổi trẻ em ${i + 1}: ${age}`}
            onPress={() => s.chooseAge(i)}
          >
            {textBold(String(age))}
            <MaterialIcon name="arrowDropDown" color="#7D8FAB" />
          </Button>
        </div>
      ))}
    </div>
  );
}

function ViewPrice({ s }: { s: SearchHotelFlightScreenState }): ReactElement | null {
  // Without a range there is nothing to place the two thumbs on, so the whole box is left out.
  if (!s.priceRange) return null;
  // The two ends are passed to the slider separately and joined again into one pair on a change,
  // so the state replaces both at once. The form starts with the full range, 0 to 100,000,000.
  const [start, end] = s.priceRange;
  return (
    <div className="hs-box">
      {textBold('Mức giá')}
      <PriceRangeSlider
        label="Mức giá"
        thumbLabels={['Giá từ', 'Giá đến']}
        max={PRICE_MAX}
        divisions={PRICE_DIVISIONS}
        start={start}
        end={end}
        onChange={(a, b) => s.setPriceRange([a, b])}
        lineTestId="price-line"
      />
    </div>
  );
}

/**
 * A star is filled when its number is at most the rating: with the default of 3, stars 1 to 3 are
 * filled and 4 and 5 are outlined. Pressing a star sets the rating to its number, so the lowest
 * that can be chosen here is 1. The pressed state follows the same comparison, so several stars
 * can be marked as pressed at once.
 */
function ViewRating({ s }: { s: SearchHotelFlightScreenState }): ReactElement {
  return (
    <div className="hs-box">
      {textBold('Xếp hạng sao')}
      <div
        className="hs-stars"
        role="group"
        aria-label="Xếp hạng sao"
        data-testid="stars"
        data-rating={s.starRating}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <Button
            key={n}
            className="hs-star gw-ink"
            aria-label={`${n} sao`}
            aria-pressed={n <= s.starRating}
            onPress={() => s.setStarRating(n)}
          >
            <MaterialIcon name={n <= s.starRating ? 'star' : 'starBorder'} size={32} color="#FFC107" />
          </Button>
        ))}
      </div>
    </div>
  );
}

/**
 * Creates the state from the member and hands the same state to each section, so a change made in
 * one is read by the others. The search button lies outside the scrolling part and stays in reach.
 * It calls validate(), which refuses a search without a place first and then one without a night.
 * The chat button is placed outside the device frame's content.
 */
export function SearchHotelFlightScreen({ member }: SearchHotelFlightScreenProps): ReactElement {
  const s = useScreen(() => new SearchHotelFlightScreenState(asMember(member)));
  return (
    <div className="hs-screen" data-testid="search-hotel">
      {deviceScreen(
        <div className="pt-page">
          {appBarWithCart('Tìm kiếm khách sạn', s.cartCount, () => s.openCart())}
          <div className="pt-scroll hs-scroll" ref={s.scrollController.attach}>
            <ViewDestination s={s} />
            <ViewDate s={s} />
            <ViewMember s={s} />
            <ViewPrice s={s} />
            <ViewRating s={s} />
          </div>
          {buttonSearch(() => s.validate())}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={32} />
    </div>
  );
}
