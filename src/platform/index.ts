export { platform, provide, resetPlatform } from './registry';
export type { Facilities } from './registry';
export type { KeyValueStorage } from './storage';
export type { Logger, LogLine, LogLevel } from './log';
export type { CrashReporter, CrashReport, CrashUser } from './crashReporter';
export type { DeviceFacts, DeviceOS } from './device';
export type { TokenProvider } from './tokens';
export type {
  GraphqlClient,
  GraphqlConfiguration,
  GraphqlErrorEntry,
  GraphqlVariables,
  Page,
  PageReading,
} from './graphql';
export { GraphqlFailure, PAGE_SIZE, readAllPages, readRemainingPages } from './graphql';
export type { RestClient, RestOptions, RestQuery } from './rest';
export { RestFailure } from './rest';
