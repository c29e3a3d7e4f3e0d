import { provide } from '../platform';
import { createRemoteConfigClient } from '../platform/remoteConfig';
import { settings } from './settings';

/** Facilities whose implementation depends on the deployment's addresses. */
export function provideDeviceFacilities(): void {
  provide('remoteConfig', createRemoteConfigClient({ address: () => settings.remoteConfigUrl }));
}
