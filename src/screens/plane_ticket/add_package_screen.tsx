// "Thêm hành lý": one page of option boxes per leg (tabs for a round trip), "Hoàn thành" below.
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { PlaneTrip, type FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { baseAppBar, buttonBlueWithTitle, deviceScreen } from '../../widgets/general_widget';
import { textTabBarPackage } from '../../widgets/custom_text';
import { AddBaggageScreen } from './add_baggage_page';
import { AddPackageScreenState } from './add_package_screen_state';

export interface AddPackageScreenProps {
  order: FlightTicketOrderModel;
  /**
   * Handed to the state for when the choice is finished; leaving it out puts an empty function in
   * its place.
   */
  callback?: () => void;
}

export function AddPackageScreen({ order, callback }: AddPackageScreenProps): ReactElement {
  // The state works on the order passed in. A one-way order gets the outbound page directly,
  // without tabs; otherwise viewKhuHoi adds a tab for each leg. The button below belongs to both
  // layouts and finishes the choice for all legs at once.
  const s = useScreen(() => new AddPackageScreenState(order, callback ?? (() => {})));
  return deviceScreen(
    <div className="ap-page" data-testid="add-package">
      {baseAppBar('Thêm hành lý')}
      <div className="ap-body">
        {s.oneWay ? <AddBaggageScreen s={s} leg={PlaneTrip.ChieuDi} /> : viewKhuHoi(s)}
      </div>
      {buttonBlueWithTitle('Hoàn thành', () => s.done())}
    </div>,
  );
}

function viewKhuHoi(s: AddPackageScreenState): ReactElement {
  // The order of this array matters: the state stores the selected tab as an index into it, 0 for
  // the outbound leg and 1 for the return leg.
  const tabs = [
    { id: PlaneTrip.ChieuDi, label: 'Chuyến bay đi' },
    { id: PlaneTrip.ChieuVe, label: 'Chuyến bay về' },
  ];
  // The tabs component works with leg ids and the state with positions, so both directions are
  // translated here. Selecting the return tab gives the key ChieuVe, which findIndex turns into 1;
  // on the next render, index 1 gives that id back as the selected key.
  return (
    <Tabs
      className="ap-tabs"
      selectedKey={tabs[s.selectedIndex]!.id}
      onSelectionChange={(key) => s.handleTabSelection(tabs.findIndex((t) => t.id === key))}
    >
      <TabList className="ap-tab-list" aria-label="Chặng bay">
        {tabs.map((t, i) => (
          <Tab key={t.id} id={t.id} className="ap-tab">
            {textTabBarPackage(t.label, s.selectedIndex === i)}
          </Tab>
        ))}
      </TabList>
      <div className="ap-divider" aria-hidden />
      {tabs.map((t) => (
        // Both pages stay mounted so each keeps its place while the other is shown.
        <TabPanel key={t.id} id={t.id} className="ap-panel" shouldForceMount>
          <AddBaggageScreen s={s} leg={t.id} />
        </TabPanel>
      ))}
    </Tabs>
  );
}
