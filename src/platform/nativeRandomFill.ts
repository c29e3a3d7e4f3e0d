// A phone build has no Web Crypto: expo-crypto's native source fills the bytes.
export { getRandomValues as nativeRandomFill } from 'expo-crypto';
