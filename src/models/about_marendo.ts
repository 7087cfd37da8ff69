import { JsonReader, readList } from '../utils/json';

/** A reason to choose the company, a card of the home screen's reasons grid. */
export class AboutMarendo {
  constructor(
    public IconUrl?: string,
    public Title?: string,
    public Description?: string,
    public Note?: string,
  ) {}

  static fromJson(json: unknown): AboutMarendo {
    const r = new JsonReader(json, 'AboutMarendo');
    return new AboutMarendo(r.text('IconUrl'), r.text('Title'), r.text('Description'), r.text('Note'));
  }

  static listFromJson(response: unknown): AboutMarendo[] {
    return readList(response, AboutMarendo.fromJson, 'AboutMarendo');
  }
}
