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

export interface OfferedSocialLogins {
  google: boolean;
  facebook: boolean;
  apple: boolean;
}

/** The sign-in buttons to offer: all three, except where a provider's document holds a switch value. */
export function offeredSocialLogins(switches: readonly SocialLoginModel[]): OfferedSocialLogins {
  const offered: OfferedSocialLogins = { google: true, facebook: true, apple: true };
  for (const s of switches) {
    if ((s.id === 'google' || s.id === 'facebook' || s.id === 'apple') && s.enable !== undefined)
      offered[s.id] = s.enable;
  }
  return offered;
}
