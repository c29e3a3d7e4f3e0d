export { platform, provide, resetPlatform } from './registry';
export type { Facilities } from './registry';
export type { KeyValueStorage } from './storage';
export type { Logger, LogLine, LogLevel } from './log';
export type { CrashReporter, CrashReport, CrashUser } from './crashReporter';
export type { DeviceFacts, DeviceOS } from './device';
export type { TokenProvider } from './tokens';
export type { SecureStorage } from './secureStorageMemory';
export type {
  AuthEvent,
  AuthEventName,
  Identity,
  IdentityConfiguration,
  IdentityCredentials,
  IdentityProvider,
  IdentitySession,
  IdentityUser,
  SignUpResult,
  UrlOpener,
} from './identity';
