// The hashes the app computes in JavaScript (a sign-in's PKCE challenge, the live updates' signed
// password, the store key's derivation where WebCrypto is missing). Always loaded with `import()`,
// as one script: none of them is needed before the first screen, and one script means the bundler
// has nothing to share between several of them in the start's shared chunk.
export { hkdf } from '@noble/hashes/hkdf.js';
export { hmac } from '@noble/hashes/hmac.js';
export { sha256 } from '@noble/hashes/sha2.js';
