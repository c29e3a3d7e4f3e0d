// Every browser the app runs in has Web Crypto (the store's cipher needs it too), so the web build
// carries no second source. Without it the random source fails rather than fall back to anything
// weaker.
export function nativeRandomFill(): never {
  throw new Error('This browser offers no secure random source (Web Crypto).');
}
