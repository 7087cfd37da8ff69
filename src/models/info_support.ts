import { textForm } from '../utils/json';

/** The name and e-mail a visitor gives before a live chat starts; never sent as JSON. */
export class InfoSupport {
  constructor(
    public name = '',
    public email = '',
  ) {}

  toString(): string {
    return textForm('InfoSupport', { name: this.name, email: this.email });
  }
}
