import { provide } from '../platform';
import { createDevserverPushMessaging } from '../platform/pushMessaging';
import { createRemoteConfigClient } from '../platform/remoteConfig';
import { settings } from './settings';

/** On the web, push messages come over the devserver's socket to the open page. */
export function provideDeviceFacilities(): void {
  provide('remoteConfig', createRemoteConfigClient({ address: () => settings.remoteConfigUrl }));
  provide('push', createDevserverPushMessaging({ address: () => settings.pushUrl }));
}
