/*
 * Tests the payment and plain web view states on a screen harness, with the test bed's web view
 * standing in for the page. The open helper pushes the wanted screen above two plain ones and
 * returns its state. After settling, tests send navigations, page events or channel messages and
 * check the answer given to the page, the screens left on the stack, the overlays and the cart.
 * Cart tests fill the cart between the push and the first settle, because emptying waits for a
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { WebViewPaymentScreenState } from './web_view_payment_screen_state';
import { WebViewScreenState } from './web_view_screen_state';
import { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';

const bed = useScreenBaseBed();

/**
 * S only casts the top screen and is not checked at run time; callers that read the state of the
 * plain web view must name its type.
 */
function open<S = WebViewPaymentScreenState>(spec: {
  id: 'web_view' | 'web_view_payment';
  args: Record<string, unknown>;
}): { s: S; harness: ScreenHarness } {
  // Ids starting with web_view are left out here because the two real states are registered below.
  const plain = Object.fromEntries(
    openedIds
      .filter((k) => !k.startsWith('web_view'))
      .map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({
    ...plain,
    plain: (a) => new PlainScreen(a),
    web_view: (a) => new WebViewScreenState(a!.url as string),
    web_view_payment: (a) =>
      new WebViewPaymentScreenState(
        a!.isBackToHome as boolean,
        a!.url as string,
        a!.onMoMo as (l: string) => void,
        a!.keepCart as boolean | undefined,
      ),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'plain' });
  void harness.navigator.push(spec);
  return { s: harness.top() as S, harness };
}

const web = () => bed.platform.webView;

describe('the payment web view', () => {
  it('answers the page: YouTube refused, a wallet link handed over and the view closed, anything else allowed', async () => {
    const handed: string[] = [];
    const { harness } = open({
      id: 'web_view_payment',
      args: { isBackToHome: false, url: 'https://pay.example/PIN1', onMoMo: (l: string) => handed.push(l) },
    });
    await bed.settle();
    expect(web().current!.options).toMatchObject({ url: 'https://pay.example/PIN1', channels: ['Toaster'] });
    expect(web().navigate('https://www.youtube.com/watch?v=1')).toBe('deny');
    expect(web().navigate('https://pay.example/PIN1/step2')).toBe('allow');
    expect(harness.ids()).toEqual(['main', 'plain', 'web_view_payment']);
    // The answer is 'allow' although the view closes. The hand-over and the closing both happen
    // inside this call, so the checks below need no settle.
    expect(web().navigate('momo://?action=payWithApp&x=1')).toBe('allow');
    expect(handed).toEqual(['momo://?action=payWithApp&x=1']);
    expect(harness.ids()).toEqual(['main', 'plain']);
    expect(web().pages[0]!.closed).toBe(true);
  });

  it('shows the overlay while a page loads, except the wallet download page', async () => {
    const { harness } = open({
      id: 'web_view_payment',
      args: { isBackToHome: false, url: 'https://pay.example/PIN1', onMoMo: () => {} },
    });
    await bed.settle();
    const loading = () => harness.overlays.ofKind('loading').length;
    // The overlay is already up once the page has opened, before the test sends any page start
    // itself.
    expect(loading()).toBe(1);
    web().finish();
    await bed.settle();
    expect(loading()).toBe(0);
    // This address begins with the wallet download prefix from the settings, so onPageStarted
    // leaves the overlay down.
    web().current!.delegate.onPageStarted!('https://momo.vn/download/app');
    await bed.settle();
    expect(loading()).toBe(0);
    web().current!.delegate.onPageStarted!('https://pay.example/PIN1/step2');
    await bed.settle();
    expect(loading()).toBe(1);
    web().fail('net::ERR_FAILED');
    await bed.settle();
    expect(loading()).toBe(0);
  });

  it('empties the hotel+flight cart, ignores the back key, and shows channel messages as text', async () => {
    bed.harness.start({ id: 'main' });
    const { s, harness } = open({
      id: 'web_view_payment',
      args: { isBackToHome: false, url: 'https://pay.example/PIN1', onMoMo: () => {} },
    });
    // Filled before the first frame has run. The count of 1 below proves the item was there, so
    // the 0 after settling comes from the afterFrame callback.
    s.setListHotelProvider([new HotelFlightDetailModel()]);
    expect(s.hotelFlightProvider.listHotel).toHaveLength(1);
    await bed.settle();
    expect(s.hotelFlightProvider.listHotel).toHaveLength(0);
    // onBackPressed returns true, which counts as handled, so the stack keeps all three screens.
    harness.back();
    expect(harness.ids()).toEqual(['main', 'plain', 'web_view_payment']);
    web().post('Toaster', '<b>Đã nhận</b>');
    // The tags arrive unchanged in the toast text, so the message is not turned into markup.
    expect(harness.overlays.ofKind('toast').map((t) => t.info?.text)).toEqual(['<b>Đã nhận</b>']);
  });

  it('an opener that already took the booked items out keeps the rest of the cart', async () => {
    const { s } = open({
      id: 'web_view_payment',
      args: { isBackToHome: true, url: 'https://pay.example/PIN1', onMoMo: () => {}, keepCart: true },
    });
    // Same order of steps as in the test that empties the cart; the item survives here because
    // initAll returns before it registers the afterFrame callback.
    s.setListHotelProvider([new HotelFlightDetailModel()]);
    await bed.settle();
    expect(s.hotelFlightProvider.listHotel).toHaveLength(1);
    // openPage runs before the keepCart return, so the page loads either way.
    expect(web().current!.options.url).toBe('https://pay.example/PIN1');
  });

  // The last address has the same host as the accepted ones and is refused for the user name and
  // password in it.
  it.each(['http://pay.example.net/1', 'javascript:alert(1)', '', 'https://user:pw@pay.example/1'])(
    'loads nothing for %j',
    async (url) => {
      const { s } = open({ id: 'web_view_payment', args: { isBackToHome: false, url, onMoMo: () => {} } });
      await bed.settle();
      expect(s.address).toBeUndefined();
      expect(web().pages).toHaveLength(0);
    },
  );

  it('with back-to-home, its back arrow opens the main screen', async () => {
    const { s, harness } = open({
      id: 'web_view_payment',
      args: { isBackToHome: true, url: 'https://pay.example/PIN1', onMoMo: () => {} },
    });
    // Calls what the app bar's arrow calls. With isBackToHome set it opens the main screen and
    // clears the plain one below as well; otherwise leave would go back one screen.
    s.leave();
    expect(harness.ids()).toEqual(['main']);
  });
});

describe('the plain web view', () => {
  it('dials telephone links, refuses YouTube, allows the rest', async () => {
    open({ id: 'web_view', args: { url: 'https://marendo.example/lien-he' } });
    await bed.settle();
    // 'deny' only keeps the web view from following the link; the state itself passes the number
    // to the dialler.
    expect(web().navigate('tel:19001839')).toBe('deny');
    expect(web().navigate('https://www.youtube.com/watch?v=1')).toBe('deny');
    expect(web().navigate('https://marendo.example/tour')).toBe('allow');
    // callPhoneNumber is not awaited by the navigation handler, so the launcher's list is read
    // only after settling.
    await bed.settle();
    // The handler strips 'tel:' and passes on 19001839, yet the launcher receives the full link,
    // so the scheme is put back on the way. The single entry also shows that the other two links
    // opened nothing outside the app.
    expect(bed.platform.appLauncher.opened).toEqual([{ kind: 'dial', url: 'tel:19001839' }]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'loads nothing for %j',
    async (url) => {
      const { s } = open<WebViewScreenState>({ id: 'web_view', args: { url } });
      await bed.settle();
      expect(s.address).toBeUndefined();
      expect(web().pages).toHaveLength(0);
    },
  );
});
