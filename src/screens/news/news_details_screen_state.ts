// One news article, read once from the screen's own BLoC stream. A load that does not come ends in a
// message with a retry, never in a veil for ever.
import type { Subscription } from 'rxjs';
import type { NewsModel } from '../../models/news_model';
import { failureMessage } from '../../bloc/base_bloc';
import { TransportError } from '../../network/handler/transport_error';
import { JsonKindError } from '../../utils/json';
import { MarendoScreen } from '../marendo_screen';

export type ArticlePage = 'loading' | 'failed' | 'not_found' | 'content';

export class NewsDetailsScreenState extends MarendoScreen {
  news: NewsModel | undefined;
  failure: string | undefined;
  private subscription: Subscription | undefined;

  constructor(readonly newsId: string) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.subscription = this.marendoBloc.newsDetailStream.subscribe((news) => {
      if (this.mounted) this.setState(() => ((this.news = news), (this.failure = undefined)));
    });
    void this.getData();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  get page(): ArticlePage {
    if (this.news) return this.found ? 'content' : 'not_found';
    return this.failure !== undefined ? 'failed' : 'loading';
  }

  /** A reply without an article comes as a record whose id is unset. */
  get found(): boolean {
    const id = this.news?.newsid;
    return id !== undefined && id !== 'null' && id !== '';
  }

  async getData(): Promise<void> {
    if (this.failure !== undefined) this.setState(() => (this.failure = undefined));
    try {
      await this.marendoBloc.getNewsDetails(this.newsId);
    } catch (e) {
      // A reply of the wrong kinds fails as a lost connection does: with its message and a retry.
      if (!(e instanceof TransportError) && !(e instanceof JsonKindError)) throw e;
      if (this.mounted) this.setState(() => (this.failure = failureMessage(e)));
    }
  }
}
