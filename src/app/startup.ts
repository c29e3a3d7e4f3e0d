// The work done once when the app's code loads, before the root component is registered.
import { cloudConfiguration } from '../data/cloudConfiguration';
import { platform } from '../platform';
import { playbackService } from '../sounds/playbackService';
import { configureIdentity } from './configureIdentity';
import { provideDeviceFacilities } from './deviceFacilities';
import { stage, url, version } from './environment';
import { onBackgroundMessageReceived, onMessageReceived } from './pushHandlers';
import { settings } from './settings';
import { urlOpener } from './urlOpener';

export function startUp(): void {
  provideDeviceFacilities();
  platform.backgroundTrackPlayer.registerPlaybackService(() => playbackService);
  platform.facebook.setAppID(settings.facebookAppId);
  platform.crashReporter.init({ dsn: settings.crashReportDsn, enableNative: true });

  configureIdentity(
    { ...cloudConfiguration, oauth: { ...cloudConfiguration.oauth, urlOpener } },
    {
      secureStorage: platform.secureStorage,
      incomingLinks: (listener) => platform.links.onURL(listener),
    },
  );
  platform.graphql.configure(cloudConfiguration);
  platform.rest.configure({ baseUrl: url });
  platform.conversations.configure({ address: settings.conversationsUrl });

  platform.pubsub.addProvider({
    aws_pubsub_region: settings.pubsubRegion,
    aws_pubsub_endpoint: settings.pubsubEndpoint,
  });
  platform.textInterpretation.addProvider(cloudConfiguration.predictions);

  platform.pinpoint.autoTrackSession({
    enable: true,
    attributes: { brellamo_version_stage: stage, brellamo_version: version },
  });

  platform.push.onMessage(onMessageReceived);
  platform.push.setBackgroundMessageHandler(onBackgroundMessageReceived);

  void platform.splashScreen.preventAutoHide();
}
