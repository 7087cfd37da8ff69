// Free-text entry into the tour catalogue: the account's recent keywords, the fixed suggestions,
// and the one road into the keyword results.
import type { KeyWorkDBModel } from '../../database_local/model/key_work_db_model';
import { SearchTourModel } from '../../models/request/search_tour_model';
import { clock } from '../../utils/clock';
import { TextController } from '../../widgets/text_controller';
import { MarendoScreen } from '../marendo_screen';
import { KEYWORD_SUGGESTIONS, submittedKeyword } from './search_key_word_rules';

/** The field shows the searched keyword this long after the results opened. */
export const FIELD_REFILL_MS = 1000;

export class SearchKeyWordScreenState extends MarendoScreen {
  readonly controller = new TextController();
  private unlisten: (() => void) | undefined;
  /** Where the cursor goes next; the view moves it there when this changes. */
  selection = 0;
  /** Raised whenever the field should take the focus. */
  focusRequest = 1;
  suggestions: string[] = [];
  recent: KeyWorkDBModel[] = [];

  get keyword(): string {
    return this.controller.text;
  }

  override initAll(): void {
    super.initAll();
    // Every change of the text redraws, so the clear button and the icon colour follow it.
    this.unlisten = this.controller.subscribe(() => this.setState());
    void this.getDataLocal();
    this.initSuggestion();
  }

  override onResume(): void {
    void this.getDataLocal();
    this.setState(() => {
      this.focusRequest++;
      this.updateTextField();
    });
  }

  initSuggestion(): void {
    this.suggestions.push(...KEYWORD_SUGGESTIONS);
  }

  async getDataLocal(): Promise<void> {
    const rows = await this.localDatabase.keyWorkDao.getAllKeySearchByAccountID(await this.getAccountId());
    if (this.mounted) this.setState(() => (this.recent = rows));
  }

  override disposeAll(): void {
    this.unlisten?.();
    super.disposeAll();
  }

  onTextChanged(value: string): void {
    this.controller.text = value;
  }

  clearText(): void {
    this.onTextChanged('');
  }

  updateTextField(): void {
    this.selection = this.keyword.length;
  }

  /** The keyboard's submit and the search icon: typed text trimmed, blanks search nothing. */
  submit(): void {
    const k = submittedKeyword(this.keyword);
    if (k !== undefined) this.searchByKeyWord(k);
  }

  searchByKeyWord(k: string): void {
    if (k === '') return;
    this.addScreen({ id: 'search_key_word_result', args: { request: SearchTourModel.searchByKeyWord(k) } });
    void this.trackingSearchKeyWord(k);
    void this.insertKeyWorkLocal(k);
    clock().setTimeout(() => {
      if (!this.mounted) return;
      this.controller.text = k;
      this.setState(() => this.updateTextField());
    }, FIELD_REFILL_MS);
  }

  /** The chip goes at once; the table follows without being waited for. */
  deleteChip(row: KeyWorkDBModel): void {
    this.setState(() => (this.recent = this.recent.filter((r) => r !== row)));
    void this.deletedItem(row);
  }

  async deletedItem(row: KeyWorkDBModel): Promise<void> {
    if (row.id !== undefined) await this.localDatabase.keyWorkDao.deleteKeyWorkByID(row.id);
  }
}
