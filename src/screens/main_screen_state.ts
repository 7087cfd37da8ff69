// The app's home page and the bottom of the stack: five tabs under the curved bar, the start-up
// tasks that need a screen, links shared into the app, and the question before the back key leaves.
import type { ScreenSpec } from '../core/app_navigator';
import { TypeClick } from '../firebase/model/type_click';
import {
  NotificationController,
  type NotificationOpener,
} from '../firebase/push_notification/notification_controller';
import type { ListTourType } from '../models/list_tour_type';
import type { PromotionModel } from '../models/promotion_model';
import { TourModel } from '../models/tour_model';
import { platform } from '../platform/platform';
import { clock } from '../utils/clock';
import { checkWebAddress } from '../utils/web_address';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import type { ScrollController } from '../core/scroll_controller';
import { MarendoScreen } from './marendo_screen';
import type { DialogSpec } from './general/dialog_controller';
import { MAIN_TAB_TITLES } from './main_tabs';

export const HOME_TAB = 2;
export const EXPLORE_TAB = 3;
/** The switch that turns tab 3 into the flash-sale tab. */
export const FLASH_SALE_SWITCH_ID = 2;
export const USED_APP_DELAY_MS = 20_000;
export const SCROLL_ADOPT_DELAY_MS = 100;
export const EXPLORE_SCROLL_EXTRA_DELAY_MS = 200;

export const EXIT_QUESTION = 'Bạn có muốn thoát ứng dụng không?';

/** What tab 3 is: not known yet, the explore page, or the flash-sale form. */
export type ExploreKind = -1 | 1 | 2;

export interface TabScreen {
  readonly spec: ScreenSpec;
  readonly title: string;
}

/** The click recorded when a tab is selected; tab 3 depends on its form, unknown tabs count as the account. */
export function tabClick(tab: number, isFlashSale: boolean): TypeClick {
  switch (tab) {
    case 0:
      return TypeClick.TabPromotion;
    case 1:
      return TypeClick.TabLiked;
    case 2:
      return TypeClick.TabHome;
    case 3:
      return isFlashSale ? TypeClick.TabFlashSale : TypeClick.TabDiscover;
    default:
      return TypeClick.TabAccount;
  }
}

/** Only web addresses open in the in-app web view. */
export function isWebLink(link: string): boolean {
  return checkWebAddress(link).ok;
}

/** The exit question as an overlay entry's content, drawn by the dialog views. */
export type ExitQuestion = Extract<DialogSpec, { dialog: 'exit_app' }>;

export class MainScreenState extends MarendoScreen {
  /** The tab on screen. */
  index: number;
  notificationController: NotificationController | undefined;
  readonly tabScreens: TabScreen[];
  exploreKind: ExploreKind = -1;
  isFlashSale = false;
  /** The scroll list of the tab on screen, handed over by the tab; the chat button follows it. */
  tabScrollController: ScrollController | undefined;
  sharedLinkSubscription: (() => void) | undefined;

  constructor(
    index = HOME_TAB,
    /** The tabs tapped, in order, on the bar drawn before the app had loaded. */
    private readonly tappedBeforeStart: readonly number[] = [],
  ) {
    super();
    this.index = index;
    // In hand from the first render, so the root's first commit draws the start tab too.
    this.tabScreens = this.tabPages();
  }

  override initAll(): void {
    super.initAll();
    void this.getDataLoginAuthenticate();
    this.connected(() => this.getListScreen());
    this.getListScreen();
    void this.getAccountInfo();
    this.getDeviceToken();
    this.internetOnChangedListener((isOn) => {
      if (!isOn) return;
      this.getListScreen();
      if (this.mounted) this.setState(() => (this.isConnected = true));
    });
    this.initDeepLink();
    this.usedApp();
    // Recorded as the tap it was, once there is something to record it with.
    for (const tab of this.tappedBeforeStart) void this.trackingEventClick(tabClick(tab, false));
  }

  override disposeAll(): void {
    this.sharedLinkSubscription?.();
    this.sharedLinkSubscription = undefined;
    super.disposeAll();
  }

  override onResume(): void {
    void this.getDataLoginAuthenticate();
  }

  /** Asks for the section switches; the explore tab's icon follows their answer. */
  getListScreen(): void {
    const answer = this.homeBloc.getShowHideBanner();
    void answer.then((switches) => {
      if (switches.length === 0) return;
      const kind = switches.some((s) => s.id === FLASH_SALE_SWITCH_ID) ? 2 : 1;
      // The same answer again (the connected ask) leaves the screen as drawn.
      if (!this.mounted || kind === this.exploreKind) return;
      this.setState(() => (this.exploreKind = kind));
    });
  }

  /**
   * The tab pages, built once: the same pages with the same arguments each time the switches come,
   * so an answer leaves the tab's screen as it is instead of drawing it again.
   */
  private tabPages(): TabScreen[] {
    const handOver = (c: ScrollController) => this.updateScrollController(c);
    return [
      { title: MAIN_TAB_TITLES[0], spec: { id: 'promotion' } },
      {
        title: MAIN_TAB_TITLES[1],
        spec: { id: 'tours_liked', args: { updateScrollController: handOver } },
      },
      {
        title: MAIN_TAB_TITLES[2],
        spec: {
          id: 'home',
          args: { onTabTapped: (t: number) => this.onTabTapped(t), updateScrollController: handOver },
        },
      },
      {
        title: MAIN_TAB_TITLES[3],
        spec: {
          id: 'main_kham_pha',
          args: {
            updateScrollController: (c: ScrollController) =>
              void clock().setTimeout(() => this.updateScrollController(c), EXPLORE_SCROLL_EXTRA_DELAY_MS),
          },
        },
      },
      { title: MAIN_TAB_TITLES[4], spec: { id: 'setting', args: { updateScrollController: handOver } } },
    ];
  }

  onTabTapped(tab: number): void {
    this.setState(() => {
      this.index = tab;
      this.isFlashSale = tab === EXPLORE_TAB && this.exploreKind === 2;
    });
    void this.trackingEventClick(tabClick(tab, this.isFlashSale));
  }

  updateScrollController(controller: ScrollController): void {
    clock().setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => (this.tabScrollController = controller));
      this.initScrollController(controller);
    }, SCROLL_ADOPT_DELAY_MS);
  }

  /** Registers the push token with the main back end, only when online at start. */
  getDeviceToken(): void {
    this.connected(() => {
      const controller = NotificationController.getInstance(this.notificationOpener());
      this.notificationController = controller;
      void controller.deviceToken().then(async (token) => {
        if (!token) return;
        (await SingletonStorage.getInstance()).setDeviceToken(token);
        void this.homeBloc.postDeviceToken(token);
      });
    });
  }

  initDeepLink(): void {
    const target = platform().shareTarget;
    void target.initialLink().then(
      (link) => {
        if (link !== null) this.handelIntentLinkDetail(link);
      },
      () => undefined,
    );
    this.sharedLinkSubscription = target.onLink(
      (link) => this.handelIntentLinkDetail(link),
      () => undefined,
    );
  }

  /** A link with a tour id starts that tour's booking; any other web link opens in the web view. */
  handelIntentLinkDetail(link: string): void {
    if (!this.mounted) return;
    const tourId = tourIdOf(link);
    if (tourId !== '') {
      void this.getTourDetailToBooking(new TourModel({ tourId }));
      return;
    }
    if (link === '') return;
    // Other schemes (javascript:, file:, intent:) and disguised addresses must not reach a web view.
    const page = checkWebAddress(link);
    if (!page.ok) {
      console.log(`Shared link not opened: ${link}`);
      return;
    }
    this.addScreen({ id: 'web_view', args: { url: page.url } });
  }

  /** The app-use event, 20 s after start, written even if this screen has gone by then. */
  usedApp(): void {
    clock().setTimeout(() => {
      void this.trackingUsedApp().catch((e: unknown) => console.log(`UsedApp not recorded: ${String(e)}`));
    }, USED_APP_DELAY_MS);
  }

  /** The back key asks before leaving the app. */
  override onBackPressed(): boolean {
    this.onWillPop();
    return true;
  }

  onWillPop(): void {
    const overlays = this.context.overlays;
    let id = 0;
    let answered = false;
    const question: ExitQuestion = {
      dialog: 'exit_app',
      title: 'Marendo',
      message: EXIT_QUESTION,
      answer: (leave) => {
        if (answered) return;
        answered = true;
        overlays.remove(id);
        if (leave) void platform().appEvents.exitApp();
      },
    };
    id = overlays.add({
      kind: 'dialog',
      owner: this.context.routeKey,
      content: question,
      dismissible: true,
      onDismiss: () => question.answer(false),
      info: { type: 'exit_app', title: question.title, message: question.message, buttons: ['Không', 'Có'] },
    });
  }

  private notificationOpener(): NotificationOpener {
    const push = (spec: ScreenSpec) => {
      if (this.mounted) this.addScreen(spec);
    };
    return {
      openPromotion: (promotion: PromotionModel) => push({ id: 'promotion_details', args: { promotion } }),
      openNews: (newsId: string) => push({ id: 'news_details', args: { newsId } }),
      openTour: (tourId: string, listType: ListTourType) =>
        push({ id: 'tour_detail', args: { tour: new TourModel({ tourId }), tourType: listType } }),
    };
  }
}

/** The link's "tourId" query value; the empty text when absent or when the text is no link. */
export function tourIdOf(link: string): string {
  try {
    return new URL(link).searchParams.get('tourId') ?? '';
  } catch {
    return '';
  }
}
