// HMAC-based one-time passwords (RFC 4226) through the `otpauth` library; the same everywhere the
// app runs, so there is one implementation and no twin.
import { HOTP, Secret } from 'otpauth';

export type HotpHash = 'SHA1' | 'SHA256' | 'SHA512';

/** The password of `counter` under the key bytes, left-padded with "0" to `digits`. */
export function hotp(key: Uint8Array, counter: number, hash: HotpHash, digits: number): string {
  return HOTP.generate({
    secret: new Secret({ buffer: key.slice().buffer }),
    algorithm: hash,
    digits,
    counter,
  });
}
