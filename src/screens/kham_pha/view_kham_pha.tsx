// The explore block of the home page: the collections as tabs of category strips, then the subject
// banners. The home screen places it and passes itself as the screen that opens the banner pages.
import './kham_pha.css';
import { useState, type ReactElement } from 'react';
import { useEmbeddedScreen } from '../../core/navigation_host';
import type { GroupCategoryModel } from '../../models/group_category_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { styledText, text, textTitleHome } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';
import { TabSetList, TabSetPanel, useTabSetIds } from '../../widgets/tab_set';
import {
  ItemGroupCategoryHorizontal,
  ItemKhamPhaMRD,
} from '../../widgets/items/kham_pha/item_group_category';
import type { MarendoScreen } from '../marendo_screen';
import { ALL_CATEGORIES_TITLE } from './kham_pha_rules';
import { ListCategoryScreenState, ViewKhamPhaState } from './view_kham_pha_state';

const blockTitle = (s: string) => <h2 className="kp-block-title">{textTitleHome(s)}</h2>;
/**
 * Handed to `TabSetList` as its `title` renderer, so the colour follows the selected flag of each
 * tab.
 */
const tabTitle = (title: string, selected: boolean) =>
  styledText(title, { color: selected ? '#2D4271' : '#757575', size: 13 });

/**
 * One strip of categories with a state of its own, built for the collection it was given. Taps go
 * through that state, which opens the category under this collection and not under the one the
 * category itself names.
 */
export function ListCategoryScreen({ collection }: { collection: GroupCategoryModel }): ReactElement {
  const s = useEmbeddedScreen(() => new ListCategoryScreenState(collection));
  const tablet = isTablet();
  // The index is part of each key, so categories with the same or no id stay apart within the
  // strip.
  return (
    <ul className={`kp-strip${tablet ? ' kp-tablet' : ''}`} aria-label={collection.collectionName ?? ''}>
      {s.collection.listCategory.map((c, i) => (
        <li key={`${c.id ?? ''}-${i}`}>
          <ItemGroupCategoryHorizontal category={c} tablet={tablet} onTap={() => s.openCategory(c)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws up to two independent sections, collections and banners, each left out when it has no
 * data. Its state receives the host screen, because the block is part of that page and not a
 * route.
 */
export function ViewKhamPha({ screen }: { screen: MarendoScreen }): ReactElement | null {
  const s = useEmbeddedScreen(() => new ViewKhamPhaState(screen));
  const [visited] = useState(() => new Set<number>([0]));
  const ids = useTabSetIds();
  const tablet = isTablet();
  // Marks the current tab before the panels are mapped, so a newly picked strip is built in this
  // render. Later it is only hidden through `shown`, which keeps its state.
  visited.add(s.selectedTab);
  // Banners are undefined until loaded; treating that as an empty list lets the checks below use
  // lengths alone.
  const banners = s.banners ?? [];
  // The retry takes over the block only when nothing at all can be shown. If one part failed but
  // two banners arrived, this check is passed over and the banners are drawn without a failure
  // message.
  if (s.failed && s.tabTitles.length === 0 && banners.length === 0) {
    return (
      <section className="kp-block" aria-label={ALL_CATEGORIES_TITLE} data-testid="view-kham-pha">
        <div className="kp-retry" role="alert">
          {text('Không tải được mục khám phá')}
          {buttonRedSubmit('Thử lại', () => s.retry())}
        </div>
      </section>
    );
  }
  // Has to follow the failure check, which needs the same two lists empty; placed first, it would
  // return null and hide the retry. It covers loading as well as a block with no content.
  if (s.tabTitles.length === 0 && banners.length === 0) return null;
  // Titles and collections are matched by position: title 2 belongs to `collections[2]`, and
  // `selectedTab` and `visited` use the same index. The ids from `useTabSetIds` tie each panel to
  // its tab for screen readers, so both must be asked for with that index too.
  return (
    <div className="kp-block" data-testid="view-kham-pha">
      {s.tabTitles.length > 0 && (
        <section
          className={`kp-collections${tablet ? ' kp-tablet' : ''}`}
          aria-label={ALL_CATEGORIES_TITLE}
          data-testid="explore-collections"
        >
          {blockTitle(ALL_CATEGORIES_TITLE)}
          <div>
            <TabSetList
              label="Bộ sưu tập"
              titles={s.tabTitles}
              selected={s.selectedTab}
              onSelect={(i) => s.selectTab(i)}
              ids={ids}
              className="kp-tablist"
              tabClassName="kp-tab"
              title={tabTitle}
            />
            {/* A collection's strip is drawn once its tab is first picked, then kept. */}
            {s.collections.map((collection, i) =>
              visited.has(i) ? (
                <TabSetPanel
                  key={i}
                  shown={i === s.selectedTab}
                  id={ids.panel(i)}
                  labelledBy={ids.tab(i)}
                  className="kp-page"
                >
                  <ListCategoryScreen key={collection.collectionId ?? i} collection={collection} />
                </TabSetPanel>
              ) : null,
            )}
          </div>
        </section>
      )}
      {banners.length > 0 && (
        <section className="kp-banners" aria-label="Khám phá sản phẩm Marendo" data-testid="explore-banners">
          {blockTitle('Khám phá sản phẩm Marendo')}
          <ul className={`kp-banner-strip${tablet ? ' kp-tablet' : ''}`}>
            {banners.map((b, i) => (
              <li key={i}>
                <ItemKhamPhaMRD banner={b} onTap={() => s.openBanner(b)} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
