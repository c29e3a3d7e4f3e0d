/* eslint-disable @typescript-eslint/no-require-imports */
// The one place that hands the app its platform facilities. Defaults load lazily, so a module
// that only needs, say, the REST client never pulls in react-native under Node.
import type { CrashReporter } from './crashReporter';
import type { DeviceFacts } from './device';
import type { GraphqlClient } from './graphql';
import type { Logger } from './log';
import type { RestClient } from './rest';
import type { KeyValueStorage } from './storage';
import type { TokenProvider } from './tokens';

export interface Facilities {
  storage: KeyValueStorage;
  log: Logger;
  crashReporter: CrashReporter;
  device: DeviceFacts;
  tokens: TokenProvider;
  graphql: GraphqlClient;
  rest: RestClient;
}

type Factories = { [K in keyof Facilities]: () => Facilities[K] };

const defaults: Factories = {
  storage: () => require('./asyncStorage').asyncStorage,
  log: () => require('./log').consoleLogger,
  crashReporter: () => require('./crashReporter').createMemoryCrashReporter(() => platform.log),
  device: () => require('./nativeDevice').nativeDevice,
  tokens: () => require('./tokens').noTokens,
  graphql: () => require('./graphql').createGraphqlClient({ tokens: () => platform.tokens }),
  rest: () => require('./rest').createRestClient({ tokens: () => platform.tokens }),
};

const active: Partial<Facilities> = {};

function facility<K extends keyof Facilities>(name: K): Facilities[K] {
  let impl = active[name];
  if (impl === undefined) {
    impl = defaults[name]();
    active[name] = impl;
  }
  return impl as Facilities[K];
}

/** Replaces one facility (tests, or the app choosing an implementation at start). */
export function provide<K extends keyof Facilities>(name: K, impl: Facilities[K]): void {
  active[name] = impl;
}

/** Drops every replacement; the next use gets a fresh default. */
export function resetPlatform(): void {
  for (const name of Object.keys(active) as (keyof Facilities)[]) delete active[name];
}

export const platform = {} as Facilities;
for (const name of Object.keys(defaults) as (keyof Facilities)[]) {
  Object.defineProperty(platform, name, { get: () => facility(name), enumerable: true });
}
