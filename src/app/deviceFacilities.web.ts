import { provide } from '../platform';
import { createDevserverDynamicLinks, linkParameterOf } from '../platform/dynamicLinks';
import { nativeMediaVolume } from '../platform/nativeMediaVolume';
import { createDevserverPushMessaging } from '../platform/pushMessaging';
import { createRemoteConfigClient } from '../platform/remoteConfig';
import { settings } from './settings';

/**
 * On the web, push messages and dynamic links come over the devserver's sockets to the open page;
 * a page opened at an address with a `link` parameter was opened by that dynamic link. The media
 * volume the page holds is set up at start, so that its console handle is there from the first.
 */
export function provideDeviceFacilities(): void {
  provide('mediaVolume', nativeMediaVolume);
  provide('remoteConfig', createRemoteConfigClient({ address: () => settings.remoteConfigUrl }));
  provide('push', createDevserverPushMessaging({ address: () => settings.pushUrl }));
  provide(
    'dynamicLinks',
    createDevserverDynamicLinks({
      address: () => settings.dynamicLinksUrl,
      initialUrl: linkParameterOf(globalThis.location?.href),
    }),
  );
}
