// The server's half of Secure Remote Password sign-in (SRP-6a) as the user pool speaks it: the
// 3072-bit group of RFC 3526 with g = 2 and SHA-256, the pool's own derivation of the password key
// (pool name, user id and password), and its signed password claim. The password never reaches
// the server at sign-in; it keeps a verifier made when the password was set.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74' +
    '020BBEA63B139B22514A08798E3404DDEF9519B3CD3A431B302B0A6DF25F1437' +
    '4FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF05' +
    '98DA48361C55D39A69163FA8FD24CF5F83655D23DCA3AD961C62F356208552BB' +
    '9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF695581718' +
    '3995497CEA956AE515D2261898FA051015728E5A8AAAC42DAD33170D04507A33' +
    'A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864' +
    'D87602733EC86A64521F2B18177B200CBBE117577A615D6C770988C0BAD946E2' +
    '08E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;
const INFO = Buffer.from('Caldera Derived Key\u0001', 'utf8');

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** Even-length hex of a positive number, with a leading zero byte when its top bit is set. */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return '89abcdef'.includes(hex[0]) ? `00${hex}` : hex;
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest();
const hexHash = (hex: string) => sha256(Buffer.from(hex, 'hex')).toString('hex');
const toBig = (hex: string) => BigInt(`0x${hex}`);

const k = toBig(hexHash(`${padHex(N)}${padHex(g)}`));

/** The private key of a password: x = H(salt | H(pool name | user id | ":" | password)). */
function passwordKey(poolName: string, userId: string, password: string, saltHex: string) {
  const inner = sha256(`${poolName}${userId}:${password}`).toString('hex');
  return toBig(hexHash(`${padHex(toBig(saltHex))}${inner}`));
}

export interface SrpVerifier {
  salt: string;
  verifier: string;
}

/** What the server keeps of a password for SRP: a random salt and v = g^x. */
export function makeVerifier(poolName: string, userId: string, password: string): SrpVerifier {
  const salt = randomBytes(16).toString('hex');
  const x = passwordKey(poolName, userId, password, salt);
  return { salt, verifier: modPow(g, x, N).toString(16) };
}

/** A verifier no password makes: for user names the pool does not know. */
export const randomVerifier = () => (toBig(randomBytes(384).toString('hex')) % N).toString(16);

export interface ServerChallenge {
  /** B, the server's public value, as hex. */
  srpB: string;
  /** The server's secret for this one exchange. */
  b: bigint;
}

/** B = k·v + g^b for a fresh secret b. */
export function startChallenge(verifierHex: string): ServerChallenge {
  const b = toBig(randomBytes(64).toString('hex'));
  const srpB = (k * toBig(verifierHex) + modPow(g, b, N)) % N;
  return { srpB: srpB.toString(16), b };
}

/** A client's public value A as the service accepts it: hex, and not a multiple of N. */
export function validPublicValue(aHex: string | undefined): boolean {
  return !!aHex && /^[0-9a-f]+$/i.test(aHex) && toBig(aHex) % N !== 0n;
}

export interface PasswordClaim {
  poolName: string;
  userId: string;
  srpA: string;
  challenge: ServerChallenge;
  verifier: string;
  secretBlock: string;
  timestamp: string;
  signature: string;
}

/** Whether the client's signature proves it knows the password behind the verifier. */
export function checkPasswordClaim(claim: PasswordClaim): boolean {
  const A = toBig(claim.srpA);
  const B = toBig(claim.challenge.srpB);
  const u = toBig(hexHash(`${padHex(A)}${padHex(B)}`));
  if (u === 0n) return false;
  const S = modPow(A * modPow(toBig(claim.verifier), u, N), claim.challenge.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const key = createHmac('sha256', prk).update(INFO).digest().subarray(0, 16);
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.userId, 'utf8'),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
