/*
 * Tests the small shared page views in two ways. Views without state are rendered directly and
 * checked by their text and roles. Views that rely on the screen base go through drawOnStack,
 * which puts them on a real navigator and overlay service, so a test can press a button and then
 * read which route or dialog was opened. Those tests need the platform, settings, storage and
 * provider that beforeEach replaces, because these are shared by the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EmptyDataScreen, ViewDataNotFound } from './empty_data_screen';
import { DisConnectInternet } from './dis_connect_internet';
import { WaitingLoadingData } from './waiting_loading_data';
import { LoginAndRegisterAskScreen } from './login_and_register_ask_screen';
import { ChatSupportButton } from './chat_support_button';
import { AppNavigator } from '../../core/app_navigator';
import { OverlayService } from '../../core/overlay_service';
import { AppLifecycle } from '../../core/app_lifecycle';
import { NavigationHost, useScreen } from '../../core/navigation_host';
import { ScrollController } from '../../core/scroll_controller';
import { createMemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { setDeviceFactsForTests } from '../../platform/device_kind/device_kind';
import { useSandboxSettings } from '../../testing/network_test_support';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { AppProvider, appProvider, resetSharedState } from '../../providers/app_provider';
import { FirebaseDB } from '../../firebase/database/firebase_db';
import { MarendoScreen } from '../marendo_screen';

describe('EmptyDataScreen', () => {
  it('shows the fixed text and the picture with an empty text under them', () => {
    render(<EmptyDataScreen />);
    const view = screen.getByTestId('empty-data');
    // The pattern is anchored at both ends, so it also proves that a missing message adds no text,
    // such as "undefined", under the picture.
    expect(view).toHaveTextContent(/^Rất tiếc, chưa có dữ liệu hiển thị$/);
    expect(view.querySelector('img')).toHaveAttribute('src', expect.stringContaining('empty'));
  });

  it('shows both lines of a two-line message, centred', () => {
    render(<EmptyDataScreen message={'Không có tour\nVui lòng chọn ngày khác'} />);
    const message = screen.getByText(/Không có tour/);
    // Compares textContent directly because toHaveTextContent collapses white space and would not
    // notice a lost line break.
    expect(message.textContent).toBe('Không có tour\nVui lòng chọn ngày khác');
    expect(message).toHaveClass('ct-center');
  });
});

// Both views take the same withAppBar flag, so the two tests below run once for each of them. The
// factory is called inside the test, with the flag value that the test needs.
describe.each([
  ['DisConnectInternet', (withAppBar: boolean) => <DisConnectInternet withAppBar={withAppBar} />],
  ['WaitingLoadingData', (withAppBar: boolean) => <WaitingLoadingData withAppBar={withAppBar} />],
])('%s', (_name, make) => {
  it('with the flag shows the app bar with an empty title and its back control', () => {
    render(make(true));
    const bar = screen.getByRole('banner');
    // The anchored pattern accepts only a heading with no text; the heading element itself must
    // still be there.
    expect(within(bar).getByRole('heading')).toHaveTextContent(/^$/);
    expect(within(bar).getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
  });

  it('without the flag shows no app bar', () => {
    render(make(false));
    expect(screen.queryByRole('banner')).toBeNull();
  });
});

describe('the other page views', () => {
  it('the offline page says to check the connection', () => {
    render(<DisConnectInternet withAppBar={false} />);
    expect(screen.getByTestId('disconnect-internet')).toHaveTextContent(
      'Vui lòng kiểm tra kết nối Internet!',
    );
  });

  it('the loading placeholder always has five rows and a spinner', () => {
    render(<WaitingLoadingData withAppBar={false} />);
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(5);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('the not-found page is titled "Marendo" over the empty view', () => {
    render(<ViewDataNotFound />);
    expect(screen.getByRole('heading')).toHaveTextContent('Marendo');
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
  });
});

// Views whose state is on the screen base, drawn on a real stack.
class PageState extends MarendoScreen {}

/**
 * Creates one PageState for the page through useScreen and hands it to the body, since some views,
 * such as the chat button, take their screen as a prop.
 */
function Page({ children }: { children: (state: PageState) => ReactNode }) {
  const state = useScreen(() => new PageState());
  return <div data-testid="page">{children(state)}</div>;
}

/**
 * Starts the navigator before rendering, so the host finds a first route to draw. The body is
 * drawn only for the route "page"; any other route becomes an empty marker named after its id, so
 * "login" and "register" can be opened without their real screens. The navigator and overlays are
 * returned for the tests to drive and inspect.
 */
async function drawOnStack(body: (state: PageState) => ReactNode) {
  const navigator = new AppNavigator(() => ({ id: 'main' }));
  const overlays = new OverlayService();
  navigator.start({ id: 'page' });
  render(
    <NavigationHost
      navigator={navigator}
      overlays={overlays}
      lifecycle={new AppLifecycle()}
      renderScreen={(spec) => (spec.id === 'page' ? <Page>{body}</Page> : <div data-testid={spec.id} />)}
    />,
  );
  // A zero timeout runs after the promise callbacks already queued, so asynchronous work started
  // on mount can settle inside act before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { navigator, overlays };
}

describe('views on the screen base', () => {
  // Gives each test a new memory platform, storage instance and provider, so nothing one test
  // stores reaches the next. The storage is reset and then awaited, so it is ready before the
  // provider is made.
  beforeEach(async () => {
    const platform = createMemoryPlatform();
    setPlatform(platform);
    // Nothing listens on port 9: these views never reach a back end.
    useSandboxSettings('http://127.0.0.1:9');
    setDeviceFactsForTests({ kind: 'phone' });
    SingletonStorage.resetForTests();
    await SingletonStorage.getInstance();
    resetSharedState();
    // sql.js cannot load its wasm under jsdom; the views only ask whether a member row exists.
    const database = { userDao: { getUser: async () => undefined } };
    // The stub's getUser resolves to undefined, so the views find no member and behave as for a
    // signed-out user.
    appProvider(() => new AppProvider(new FirebaseDB(), database));
  });

  // The first round pops the sign-in route without calling anything, which stands for a cancelled
  // sign-in. The second calls the callback from the route arguments and then pops, which stands
  // for a successful one.
  it('"Đăng nhập" runs the callback once after a sign-in and nothing after a cancelled one', async () => {
    const onLoggedIn = vi.fn();
    const { navigator } = await drawOnStack(() => <LoginAndRegisterAskScreen onLoggedIn={onLoggedIn} />);
    // The screen passes "Đăng nhập" but the button is found in capitals, so the button helper
    // changes the case of its label.
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    expect(navigator.top?.spec.id).toBe('login');
    act(() => void navigator.pop());
    expect(onLoggedIn).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    const args = navigator.top?.spec.args as { isOpenFromOtherScreen: boolean; callback: () => void };
    expect(args.isOpenFromOtherScreen).toBe(true);
    // The callback runs while the sign-in route is still on the stack. The single call expected
    // below shows that popping the route afterwards does not run onLoggedIn a second time.
    act(() => {
      args.callback();
      navigator.pop();
    });
    expect(onLoggedIn).toHaveBeenCalledOnce();
  });

  it('"Đăng ký" opens registration, and coming back leaves the invitation in place', async () => {
    const { navigator } = await drawOnStack(() => <LoginAndRegisterAskScreen onLoggedIn={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
    expect(navigator.routes.map((r) => r.spec.id)).toEqual(['page', 'register']);
    // void drops the value pop returns, so act is never handed a promise and stays synchronous.
    act(() => void navigator.pop());
    expect(screen.getByTestId('login-register-ask')).toHaveTextContent('Đăng nhập ngay');
  });

  it('the chat button hides while the list scrolls on and opens the contact form', async () => {
    const controller = new ScrollController();
    const { overlays } = await drawOnStack((state) => (
      <ChatSupportButton screen={state} bottom={32} scrollController={controller} />
    ));
    expect(screen.getByRole('button', { name: 'Hỗ trợ trực tuyến' })).toBeInTheDocument();
    // Moving from the start to 300 hides the button. Moving back to 100 shows it again, so it
    // returns before the list has reached its top.
    act(() => controller.scrolledTo(300));
    expect(screen.queryByRole('button', { name: 'Hỗ trợ trực tuyến' })).toBeNull();
    act(() => controller.scrolledTo(100));
    fireEvent.click(screen.getByRole('button', { name: 'Hỗ trợ trực tuyến' }));
    // Lets the promises pending after the click settle before the overlay list is read; the
    // contact form is expected only after that.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(overlays.ofKind('dialog').map((d) => d.info?.type)).toEqual(['live_chat']);
  });
});
