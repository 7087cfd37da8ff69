// One travel-handbook article, read once from the screen's own BLoC stream; the last one that came
// is kept.
import type { Subscription } from 'rxjs';
import { CamNangModel } from '../../models/cam_nang_model';
import { MarendoScreen } from '../marendo_screen';
import type { ArticlePage } from './news_details_screen_state';

export class CamNangDetailScreenState extends MarendoScreen {
  article: CamNangModel | undefined;
  /** The message of a reply that could not be read; a retry clears it. */
  failure: string | undefined;
  private subscription: Subscription | undefined;

  constructor(readonly card: CamNangModel) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.subscription = this.homeBloc.getCamNangDuLichDetailStream.subscribe((article) => {
      if (this.mounted) this.setState(() => ((this.article = article), (this.failure = undefined)));
    });
    void this.getData();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  /**
   * The BLoC turns a transport failure or a reply without an article into a record without id; a
   * reply it cannot read is a failure with a retry.
   */
  async getData(): Promise<void> {
    if (this.failure !== undefined) this.setState(() => (this.failure = undefined));
    const failed = await this.homeBloc.getCamNangDuLichDetails(this.card.id ?? 0, this.card.url ?? '');
    if (failed && this.mounted) this.setState(() => (this.failure = failed.message));
  }

  get found(): boolean {
    return this.article?.id !== undefined && this.article.id !== null;
  }

  get page(): ArticlePage {
    if (this.failure !== undefined) return 'failed';
    if (!this.article) return 'loading';
    return this.found ? 'content' : 'not_found';
  }
}

/** A card handed over by the home screen, a push message or a test. */
export function asCamNang(value: CamNangModel | Partial<CamNangModel> | undefined): CamNangModel {
  return value instanceof CamNangModel ? value : new CamNangModel(value ?? {});
}
