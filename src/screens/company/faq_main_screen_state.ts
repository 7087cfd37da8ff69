// The frequently asked questions, one tab per group; each card opens and closes on its own and
// keeps its state in its record, across tabs.
import type { FAQModel, ItemFAQModel } from '../../models/faq_model';
import { linkTarget } from '../../widgets/html_sanitizer';
import { MarendoScreen } from '../marendo_screen';
import { failureOf } from './load_failure';
import type { CompanyPage } from './office_screen_state';

export class FAQMainScreenState extends MarendoScreen {
  groups: FAQModel[] = [];
  currentTab = 0;
  page: CompanyPage = 'loading';
  failure = '';

  override initAll(): void {
    super.initAll();
    void this.load();
  }

  async load(): Promise<void> {
    this.showLoading(true);
    try {
      const groups = await this.marendoBloc.getListFAQ();
      if (this.mounted) this.setState(() => {
        this.groups = groups;
        this.page = 'shown';
      });
    } catch (e) {
      const message = failureOf(e);
      if (this.mounted) this.setState(() => {
        this.page = 'failed';
        this.failure = message;
      });
    } finally {
      this.showLoading(false);
    }
  }

  retry(): void {
    this.setState(() => (this.page = 'loading'));
    void this.load();
  }

  selectTab(index: number): void {
    this.setState(() => (this.currentTab = index));
  }

  toggle(item: ItemFAQModel): void {
    this.setState(() => (item.expanded = !item.expanded));
  }

  /** Only an http or https link of an answer opens, in the in-app web page. */
  openLink(href: string | undefined): void {
    const target = linkTarget(href);
    if (target.kind !== 'web') {
      console.log(`Refused to open a link of an answer (${href === undefined ? 'no address' : 'not a web page'})`);
      return;
    }
    this.addScreen({ id: 'web_view', args: { url: target.url } });
  }
}
