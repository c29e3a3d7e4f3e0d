import { provide } from '../platform';
import { createDevserverDynamicLinks, linkParameterOf } from '../platform/dynamicLinks';
import { nativeMediaVolume } from '../platform/nativeMediaVolume';
import { createDevserverPushMessaging } from '../platform/pushMessaging';
import { nativeLinks } from '../platform/links';
import { createRemoteConfigClient } from '../platform/remoteConfig';
import { createWebInAppBrowser } from '../platform/webInAppBrowser';
import { createWebLinks } from '../platform/webLinks';
import { APP_LINK } from '../data/cloudConfiguration';
import { settings } from './settings';

/**
 * On the web, push messages and dynamic links come over the devserver's sockets to the open page;
 * a page opened at an address with a `link` parameter was opened by that dynamic link. The hosted
 * sign-in opens in a popup and returns to a page of the app's origin. The media volume the page
 * holds is set up at start, so that its console handle is there from the first.
 */
export function provideDeviceFacilities(): void {
  provide('mediaVolume', nativeMediaVolume);
  provide('inAppBrowser', createWebInAppBrowser());
  provide(
    'links',
    createWebLinks({
      isAppLink: (url) => url.startsWith(APP_LINK) || url.startsWith(settings.webSignInReturnUrl),
      openElsewhere: (url) => nativeLinks.openURL(url),
      initialURL: () => globalThis.location?.href ?? null,
    }),
  );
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
