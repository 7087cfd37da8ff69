// The frequently asked questions, one tab per group; each card opens and closes on its own and
// keeps its state in its record, across tabs.
import type { FAQModel, ItemFAQModel } from '../../models/faq_model';
import { linkTarget } from '../../widgets/html_sanitizer';
import { CompanyTabsScreenState } from './company_tabs_screen_state';

export class FAQMainScreenState extends CompanyTabsScreenState<FAQModel> {
  groups: FAQModel[] = [];

  protected fetch(): Promise<FAQModel[]> {
    return this.marendoBloc.getListFAQ();
  }

  protected show(list: FAQModel[]): void {
    this.groups = list;
  }

  toggle(item: ItemFAQModel): void {
    this.setState(() => (item.expanded = !item.expanded));
  }

  /** Only an http or https link of an answer opens, in the in-app web page. */
  openLink(href: string | undefined): void {
    const target = linkTarget(href);
    if (target.kind !== 'web') {
      console.log(
        `Refused to open a link of an answer (${href === undefined ? 'no address' : 'not a web page'})`,
      );
      return;
    }
    this.addScreen({ id: 'web_view', args: { url: target.url } });
  }
}
