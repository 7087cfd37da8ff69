// How the back end's show/hide switches steer the explore tab.
import { ShowHideBannerModel } from '../../models/show_hide_banner_model';
import { webPageAddress } from '../../utils/web_address';

export const ALL_CATEGORIES_TITLE = 'Khám phá các tour du lịch';

export type ExploreTab = { kind: 'flash_sale'; title: string } | { kind: 'all_categories'; title: string };

/** One flash-sale tab per id-2 switch, titled by it, then the category grid. */
export function exploreTabs(switches: readonly ShowHideBannerModel[]): ExploreTab[] {
  const tabs: ExploreTab[] = switches
    .filter((s) => s.id === ShowHideBannerModel.flashSale)
    .map((s) => ({ kind: 'flash_sale', title: s.title ?? '' }));
  tabs.push({ kind: 'all_categories', title: ALL_CATEGORIES_TITLE });
  return tabs;
}

/** Only a page link of the web opens in the in-app browser. */
export function isWebLink(link: string | undefined): link is string {
  return webPageAddress(link) !== undefined;
}
