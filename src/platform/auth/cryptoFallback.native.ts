// Phones without Web Crypto take random bytes and digests from expo-crypto.
export {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomValues,
} from 'expo-crypto';
