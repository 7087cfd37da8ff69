// The tour search form "Tìm kiếm".
import './search_tour.css';
import { memo, type ReactElement, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { TabSetList, TabSetPanel, useTabSetIds } from '../../../widgets/tab_set';
import { useScreen } from '../../../core/navigation_host';
import { text, textBold, textLight, textTabBarTourDetail } from '../../../widgets/custom_text';
import { baseAppBar, buttonSearch, calender, deviceScreen, iconSVG } from '../../../widgets/general_widget';
import { OptionButtons } from '../../../widgets/search_options';
import type { ObjectSelectedModel } from '../../../models/object_selected_model';
import { PriceRangeSlider } from '../../../widgets/price_range_slider';
import { SwitchButton } from '../../../widgets/switch_button';
import { ChatSupportButton } from '../../general/chat_support_button';
import { preloadScreen, usePreloadScreens } from '../../screen_registry';
import { useAfterFirstPaint } from '../../../widgets/paint_hooks';
import { PRICE_MAX, SearchTourScreenState } from './search_tour_screen_state';

const TABS = ['Tour trọn gói', 'Tour gia đình', 'Tour xuyên việt'];

function placeBox(label: string, value: string | undefined, onTap: () => void, testId: string): ReactElement {
  return (
    <Button className="st-box" onPress={() => onTap()} data-testid={testId}>
      <span className="st-box-text">
        {textLight(label)}
        {textBold(value ?? 'Loading')}
      </span>
      {iconSVG('location')}
    </Button>
  );
}

/** Which of a group's options are chosen: the lists are changed in place, so this is what tells a
 * group that it changed. */
const choiceOf = (options: readonly ObjectSelectedModel[]) =>
  options.map((o) => (o.selected ? 1 : 0)).join('');

/** An option group, drawn again only when its choice changes, not with the rest of the form. Its
 * taps go to the form's state, which is the same for the screen's life. */
const FormOptions = memo(
  function FormOptions(props: {
    label: string;
    options: readonly ObjectSelectedModel[];
    choice: string;
    onTap: (option: ObjectSelectedModel) => void;
  }): ReactElement {
    return <OptionButtons label={props.label} options={props.options} onTap={props.onTap} />;
  },
  (a, b) => a.label === b.label && a.options === b.options && a.choice === b.choice,
);

function options(
  label: string,
  list: readonly ObjectSelectedModel[],
  onTap: (option: ObjectSelectedModel) => void,
): ReactElement {
  return <FormOptions label={label} options={list} choice={choiceOf(list)} onTap={onTap} />;
}

function titled(title: string, body: ReactNode): ReactElement {
  return (
    <section className="st-titled" aria-label={title}>
      {textBold(title)}
      {body}
    </section>
  );
}

function BudgetSlider({ s }: { s: SearchTourScreenState }): ReactElement | null {
  if (s.priceStart === undefined || s.priceEnd === undefined) return null;
  const start = s.priceStart;
  const end = s.priceEnd;
  return titled(
    'Ngân sách của bạn',
    <PriceRangeSlider
      label="Ngân sách của bạn"
      thumbLabels={['Từ', 'Đến']}
      max={PRICE_MAX}
      divisions={20}
      start={start}
      end={end}
      onChange={(a, b) => s.changePrice(a, b)}
      lineTestId="budget"
    />,
  );
}

/** The budget, the transport and the promotion switch: below the first screenful on a phone. */
function BelowTheFold({ s }: { s: SearchTourScreenState }): ReactElement {
  return (
    <>
      <BudgetSlider s={s} />
      {titled(
        'Vận chuyển',
        options('Vận chuyển', s.listTransport, (o) => s.btnTransportClick(o)),
      )}
      {textBold('Hiển thị những chuyến đi có')}
      <div className="st-switch-row">
        <SwitchButton label="Khuyến mãi" onChanged={(on) => s.changePromotion(on)} />
        {text('Khuyến mãi')}
      </div>
    </>
  );
}

/** The tour kinds. Drawn again only when the chosen kind changes, not with the rest of the form
 * (the defaults' answer, the part below the first screenful coming in). */
const KindTabs = memo(function KindTabs({
  s,
  currentTab,
}: {
  s: SearchTourScreenState;
  currentTab: number;
}): ReactElement {
  const ids = useTabSetIds();
  return (
    <div>
      <TabSetList
        label="Loại tour"
        titles={TABS}
        selected={currentTab}
        onSelect={(i) => s.handleTabSelection(i)}
        ids={ids}
        className="st-tabs-list"
        tabClassName="st-tab"
        title={textTabBarTourDetail}
      />
      {/* The kind changes what is searched, not what the form shows: the panel stays empty. */}
      <TabSetPanel
        key={currentTab}
        shown
        id={ids.panel(currentTab)}
        labelledBy={ids.tab(currentTab)}
        className="st-tab-panel"
      >
        {null}
      </TabSetPanel>
    </div>
  );
});

/** What lies below the first screenful comes in the frame after the tap's, which draws less; its
 * coming draws only this part. */
function BelowTheFoldLater({ s }: { s: SearchTourScreenState }): ReactElement | null {
  const drawn = useAfterFirstPaint();
  return drawn ? <BelowTheFold s={s} /> : null;
}

export function SearchTourScreen(): ReactElement {
  const s = useScreen(() => new SearchTourScreenState());
  usePreloadScreens(['search_tour_result']);
  return (
    <div className="st-screen" data-testid="search-tour">
      {deviceScreen(
        <div className="st-page">
          {baseAppBar('Tìm kiếm')}
          <div className="st-scroll" ref={s.scrollController.attach}>
            <div className="st-form">
              {options('Khu vực', s.listOptionTour, (o) => s.btnTourTypeClick(o))}
              {s.region === 1 ? <KindTabs s={s} currentTab={s.currentTab} /> : null}
              {placeBox('Khởi hành:', s.departure?.name, () => s.pickDeparture(), 'departure-box')}
              {placeBox('Điểm đến:', s.destination?.name, () => s.pickDestination(), 'destination-box')}
              <Button className="st-box" onPress={() => s.selectDate()} data-testid="date-box">
                <span className="st-box-text">
                  {textLight('Thời gian khởi hành dự kiến')}
                  {textBold(s.departureDateShow)}
                </span>
                {calender()}
              </Button>
              {titled(
                'Số ngày',
                options('Số ngày', s.listOptionDay, (o) => s.btnDateClick(o)),
              )}
              {titled(
                'Số người',
                options('Số người', s.listOptionMember, (o) => s.btnMemberClick(o)),
              )}
              {titled(
                'Dòng tour',
                options('Dòng tour', s.listDongTour, (o) => s.btnDongTourClick(o)),
              )}
              <BelowTheFoldLater s={s} />
            </div>
          </div>
          <div className="st-bottom">
            {buttonSearch(() => {
              // The results' code comes while the search is out, if the idle time has not brought it yet.
              preloadScreen('search_tour_result').catch(() => undefined);
              void s.validate();
            })}
          </div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={35} />
    </div>
  );
}
