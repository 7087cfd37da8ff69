/** The central back end's service user name and password, as kept in the cloud document. */
export class LoginAuthenticateModel {
  username?: string;
  password?: string;

  toString(): string {
    // The password is a credential: never in a log text.
    return `LoginAuthenticateModel{username: ${this.username ?? null}, password: ${this.password === undefined ? null : '***'}}`;
  }
}
