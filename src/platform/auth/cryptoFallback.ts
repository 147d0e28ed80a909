/**
 * The web build has Web Crypto and no use for expo-crypto, so its code stays out of the page.
 * A page without `crypto.subtle` (one not served over HTTPS or from this machine) still gets
 * random bytes, but cannot make a PKCE challenge.
 */
export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export enum CryptoEncoding {
  BASE64 = 'base64',
}

export function getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(bytes);
}

export async function digestStringAsync(
  _algorithm: CryptoDigestAlgorithm,
  _data: string,
  _options?: { encoding: CryptoEncoding },
): Promise<string> {
  throw new Error('Signing in needs a page served over HTTPS');
}
