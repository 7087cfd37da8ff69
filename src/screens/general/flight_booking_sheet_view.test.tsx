/*
 * Opens the booking sheets through BottomSheetController on a real OverlayService and draws the
 * resulting entry with renderOverlayEntry, with no navigation host around it. The drawing tests
 * share openSheet; the last test draws nothing and looks only at when the returned promise
 * settles. Expected heights are worked out from window.innerHeight, so they don't depend on one
 * window size.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OverlayService } from '../../core/overlay_service';
import type { ScreenContext } from '../../core/general_screen';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { Benefits } from '../../models/hotel_flight/hotel_flight_detail_model';
import { BottomSheetController } from './bottom_sheet_controller';
import { renderOverlayEntry } from './overlay_views';

/**
 * The context is cast from just two fields, the overlay service and a route key of 3. A controller
 * method that reads anything else from it gets undefined here.
 */
function openSheet(open: (c: BottomSheetController, ctx: ScreenContext) => void) {
  const overlays = new OverlayService();
  const ctx = { overlays, routeKey: 3 } as unknown as ScreenContext;
  open(new BottomSheetController(), ctx);
  const entry = overlays.ofKind('sheet')[0]!;
  render(<>{renderOverlayEntry(entry, overlays)}</>);
  return { overlays, entry };
}

describe('the room sheets', () => {
  it("lists a room offer's benefits, half the screen high", () => {
    const { entry } = openSheet((c, ctx) =>
      c.viewMoreService(ctx, [
        new Benefits({ translatedBenefitName: 'Bữa sáng miễn phí' }),
        new Benefits({ translatedBenefitName: 'Wi-Fi miễn phí' }),
      ]),
    );
    // The owner equals the routeKey of the context that opened the sheet.
    expect(entry.owner).toBe(3);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Bữa sáng miễn phí',
      'Wi-Fi miễn phí',
    ]);
    // The test id sits on the list inside; the height is set on the box around it, hence
    // parentElement.
    expect(screen.getByTestId('more-service-sheet').parentElement!.style.height).toBe(
      `${window.innerHeight / 2}px`,
    );
  });

  it('shows a room description without its scripts', () => {
    openSheet((c, ctx) =>
      c.detailHtml(
        ctx,
        '<p>Phòng <b>hướng biển</b></p><script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">',
      ),
    );
    const sheet = screen.getByTestId('detail-html-sheet');
    expect(sheet.textContent).toContain('Phòng hướng biển');
    expect(sheet.querySelector('script')).toBeNull();
    expect(sheet.querySelector('[onerror]')).toBeNull();
  });

  it('the check-in notes: 1/2.5 of the screen, "Ghi chú" and the note', () => {
    openSheet((c, ctx) => c.viewSeatDetail(ctx));
    const sheet = screen.getByTestId('seat-note-sheet');
    expect(sheet.parentElement!.style.height).toBe(`${window.innerHeight / 2.5}px`);
    expect(sheet.textContent).toContain('Ghi chú');
    expect(screen.getByTestId('seat-note').textContent).toContain('thủ tục:\u00a002 tiếng');
  });

  it('the total breakdown settles once its sheet closes', async () => {
    const overlays = new OverlayService();
    const ctx = { overlays, routeKey: 3 } as unknown as ScreenContext;
    let closed = false;
    void new BottomSheetController()
      .viewDetailTotalPriceFlight(ctx, new FlightTicketOrderModel(), [])
      .then(() => (closed = true));
    // One microtask turn lets an already resolved promise run its then callback, so a false value
    // here shows that it really waits for the sheet.
    await Promise.resolve();
    expect(closed).toBe(false);
    overlays.dismissTop();
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});
