// The flight part of both hotel+flight carts: the outbound card with its delete button, and the
// return card when there is one.
import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useScreenContext } from '../../core/navigation_host';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { text } from '../../widgets/custom_text';
import { bgTicketInfo, viewTicketPlanInfo } from '../../widgets/general_flight_ticket_view';
import { MaterialIcon } from '../../widgets/material_icons';

export function CartFlightSection({
  order,
  heading,
  onRemove,
}: {
  order: FlightTicketOrderModel;
  heading: ReactNode;
  onRemove: () => void;
}): ReactElement | null {
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const search = order.searchModel;
  if (!order.tripGo) return null;
  return (
    <section className="hc-section" data-testid="cart-flight" aria-label="Vé máy bay">
      {heading}
      <div className="hc-row">
        {text('Chuyến đi')}
        <Button className="hc-delete gw-ink" aria-label="Xoá vé máy bay" onPress={onRemove}>
          <MaterialIcon name="delete" size={22} color="#9E9E9E" />
        </Button>
      </div>
      <div data-testid="cart-trip-go">
        {bgTicketInfo(viewTicketPlanInfo(context, search, order.tripGo, true))}
      </div>
      {order.tripBack ? (
        <>
          {text('Chuyến về')}
          <div data-testid="cart-trip-back">
            {bgTicketInfo(viewTicketPlanInfo(context, search, order.tripBack, true))}
          </div>
        </>
      ) : null}
    </section>
  );
}
