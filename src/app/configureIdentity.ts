import { provide } from '../platform';
import {
  createIdentity,
  type Identity,
  type IdentityConfiguration,
  type IdentityOptions,
  identityTokens,
} from '../platform/identity';

/**
 * Configures the identity service for the app: the facility and the cloud clients' tokens come
 * from it from now on.
 */
export function configureIdentity(
  configuration: IdentityConfiguration,
  options: IdentityOptions = {},
): Identity {
  const identity = createIdentity(configuration, options);
  provide('identity', identity);
  provide('tokens', identityTokens(identity));
  return identity;
}
