// The web build's cipher: WebCrypto in a secure context, else plain JavaScript.
import { cipherLoadedOnFirstUse, type Cipher } from './cipher';
import { createSystemRandom } from './systemRandom';
import { createWebCipher } from './webCipher';

// getRandomValues, unlike the subtle part, is there in insecure contexts too.
const random = createSystemRandom();
const webCrypto = (globalThis as { crypto?: Crypto }).crypto;

// Only a page without WebCrypto needs the plain-JavaScript AES, so its tables are fetched there.
export const nativeCipher: Cipher = webCrypto?.subtle
  ? createWebCipher(webCrypto.subtle, webCrypto)
  : cipherLoadedOnFirstUse(() =>
      import('./jsCipher').then(({ createJsCipher }) => createJsCipher(() => random)),
    );
