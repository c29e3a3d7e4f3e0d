// The web build's cipher: WebCrypto in a secure context, else plain JavaScript.
import type { Cipher } from './cipher';
import { createJsCipher } from './jsCipher';
import { createSystemRandom } from './systemRandom';
import { createWebCipher } from './webCipher';

// getRandomValues, unlike the subtle part, is there in insecure contexts too.
const random = createSystemRandom();
const webCrypto = (globalThis as { crypto?: Crypto }).crypto;

export const nativeCipher: Cipher = webCrypto?.subtle
  ? createWebCipher(webCrypto.subtle, webCrypto)
  : createJsCipher(() => random);
