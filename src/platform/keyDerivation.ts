// HKDF with SHA-256 (RFC 5869): on a phone and under Node in JavaScript; on the web through
// WebCrypto (keyDerivation.web.ts). Both give the same bytes.
export { jsHkdfSha256 as hkdfSha256 } from './jsKeyDerivation';
