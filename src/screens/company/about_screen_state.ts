// The company's about page, fetched each time the page opens.
import type { Subscription } from 'rxjs';
import type { StaticPageModel } from '../../models/static_page_model';
import { MarendoScreen } from '../marendo_screen';

export type AboutPage = 'loading' | 'shown' | 'failed';

export class AboutScreenState extends MarendoScreen {
  page: AboutPage = 'loading';
  staticPage: StaticPageModel | undefined;
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    this.subscription = this.marendoBloc.staticPageObser.subscribe((found) => {
      if (!this.mounted) return;
      // No page (a failed request or a reply without one) is a failure to show, not a wait.
      this.setState(() => {
        this.staticPage = found ?? this.staticPage;
        this.page = found ? 'shown' : 'failed';
      });
    });
    void this.marendoBloc.getStaticPage();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  retry(): void {
    this.setState(() => (this.page = 'loading'));
    void this.marendoBloc.getStaticPage();
  }
}

export const ABOUT_FAILED = 'Không tải được trang, vui lòng thử lại';
