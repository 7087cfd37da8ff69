// The frequently asked questions: one tab per group sharing the width, cards that open and close.
import './company.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { ItemFAQModel } from '../../models/faq_model';
import { FormatHtml, textBold, textPurpleLightLarge } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { CompanyTabsPage } from './company_views';
import { FAQMainScreenState } from './faq_main_screen_state';

export function ItemFAQ({
  item,
  onToggle,
  onLink,
}: {
  /**
   * The open state lives on the item itself, so the card keeps none and each item opens or closes
   * independently of the others.
   */
  item: ItemFAQModel;
  onToggle: () => void;
  onLink: (href: string | undefined) => void;
}): ReactElement {
  // A closed card leaves its answer out of the page altogether instead of hiding it, so the HTML
  // is only rendered once opened. The same flag sets the arrow and aria-expanded, which keeps what
  // is seen and what is read out in step.
  return (
    <div className="cp-faq-card" data-testid="item-faq" data-expanded={item.expanded}>
      <Button className="cp-faq-head" aria-expanded={item.expanded} onPress={onToggle}>
        {textBold(item.Question ?? '')}
        <MaterialIcon name={item.expanded ? 'keyboardArrowUp' : 'keyboardArrowDown'} color="#2D4271" />
      </Button>
      {item.expanded ? (
        <div className="cp-faq-answer" data-testid="faq-answer">
          <FormatHtml html={item.Answer ?? ''} onLink={onLink} />
        </div>
      ) : null}
    </div>
  );
}

export function FAQList({ items, s }: { items: ItemFAQModel[]; s: FAQMainScreenState }): ReactElement {
  // A group with no questions still has its tab; its panel shows the empty screen with a blank
  // message.
  if (items.length === 0) return <EmptyDataScreen message="" />;
  // The list hands each card closures over its own item, so toggling and link taps both end up in
  // the screen state. Keys are plain indexes, which suits a list whose order stays fixed.
  return (
    <ul className="cp-list cp-faq-ground" data-testid="faq-list">
      {items.map((item, i) => (
        <li key={i}>
          <ItemFAQ item={item} onToggle={() => s.toggle(item)} onLink={(href) => s.openLink(href)} />
        </li>
      ))}
    </ul>
  );
}

export function FAQMainScreen(): ReactElement {
  const s = useScreen(() => new FAQMainScreenState());
  // CompanyTabsPage does the loading, failure and tab handling from s; this screen supplies only
  // the wording, the classes and how a group becomes a title and a panel. No tabs are drawn while
  // s.groups is empty.
  return (
    <CompanyTabsPage
      s={s}
      title="Câu hỏi thường gặp"
      testId="faq-main"
      groups={s.groups}
      label="Nhóm câu hỏi"
      listClassName="cp-tab-list cp-tab-list-white"
      tabClassName="cp-tab cp-tab-shared"
      tabTitle={(group) => textPurpleLightLarge(group.FAQTypeName ?? '')}
      panel={(group) => <FAQList items={group.ListFaq} s={s} />}
    />
  );
}

/** The name the screen registry looks for in this file. */
export { FAQMainScreen as FaqMainScreen };
