import * as ExpoCrypto from './cryptoFallback';

// Browsers (and Node under Jest) have Web Crypto; phones get it from expo-crypto.
const webCrypto: Crypto | undefined = globalThis.crypto?.subtle ? globalThis.crypto : undefined;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Unpadded base64url, as PKCE and OAuth state values use. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64[n & 63];
  }
  return out;
}

/** A random, URL-safe text from `byteCount` random bytes. */
export function randomUrlSafe(byteCount = 32): string {
  const bytes = new Uint8Array(byteCount);
  if (webCrypto) webCrypto.getRandomValues(bytes);
  else ExpoCrypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** The S256 code challenge of a PKCE code verifier. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  if (webCrypto) {
    const digest = await webCrypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return base64Url(new Uint8Array(digest));
  }
  const base64 = await ExpoCrypto.digestStringAsync(
    ExpoCrypto.CryptoDigestAlgorithm.SHA256,
    verifier,
    {
      encoding: ExpoCrypto.CryptoEncoding.BASE64,
    },
  );
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
