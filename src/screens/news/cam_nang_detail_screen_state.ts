// One travel-handbook article, read once from the screen's own BLoC stream; the last one that came
// is kept.
import type { Subscription } from 'rxjs';
import { CamNangModel } from '../../models/cam_nang_model';
import { MarendoScreen } from '../marendo_screen';

export class CamNangDetailScreenState extends MarendoScreen {
  article: CamNangModel | undefined;
  private subscription: Subscription | undefined;

  constructor(readonly card: CamNangModel) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.subscription = this.homeBloc.getCamNangDuLichDetailStream.subscribe((article) => {
      if (this.mounted) this.setState(() => (this.article = article));
    });
    void this.getData();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  /** The BLoC turns a failure or a reply without an article into a record without id. */
  getData(): Promise<void> {
    return this.homeBloc.getCamNangDuLichDetails(this.card.id ?? 0, this.card.url ?? '');
  }

  get found(): boolean {
    return this.article?.id !== undefined && this.article.id !== null;
  }
}

/** A card handed over by the home screen, a push message or a test. */
export function asCamNang(value: CamNangModel | Partial<CamNangModel> | undefined): CamNangModel {
  return value instanceof CamNangModel ? value : new CamNangModel(value ?? {});
}
