/** The on/off switch of one social sign-in provider ("social_login" / provider name). */
export class SocialLoginModel {
  constructor(
    readonly id: string,
    readonly enable: boolean | undefined,
  ) {}

  toString(): string {
    return `{id: ${this.id}, enable: ${this.enable ?? null}}`;
  }
}
