/* eslint-disable @typescript-eslint/no-require-imports */
// The one place that hands the app its platform facilities. Defaults load lazily, so a module
// that only needs, say, the REST client never pulls in react-native under Node.
import type { Alerts } from './alerts';
import type { Attribution } from './attribution';
import type { AudioSession } from './audioMode';
import type { BackgroundTrackPlayer } from './backgroundTrackPlayer';
import type { LoopPlayer } from './loopMixer';
import type { PodcastPlayer } from './podcastPlayer';
import type { SoundPlayer } from './soundPlayer.shared';
import type { NativeEvents } from './nativeEvents';
import type { ChatSocketClient } from './chatSocket';
import type { CrashReporter } from './crashReporter';
import type { DeviceFacts } from './device';
import type { DynamicLinks } from './dynamicLinks';
import type { FacebookSdk } from './facebook';
import type { Haptics } from './haptics';
import type { InAppBrowser } from './inAppBrowser';
import type { Links } from './links';
import type { LocalNotifications } from './localNotifications';
import type { Logger } from './log';
import type { PubSub } from './pubsub';
import type { PushMessaging } from './pushMessaging';
import type { RemoteConfig } from './remoteConfig';
import type { SplashScreen } from './splashScreen';
import type { Identity } from './identityTypes';
import type { SecureStorage } from './secureStorageMemory';
import type { FirebaseAnalytics } from './firebaseAnalytics';
import type { PinpointAnalytics } from './pinpoint';
import type { RandomSource } from './random';
import type { GraphqlClient } from './graphql';
import type { RestClient } from './rest';
import type { KeyValueStorage } from './storage';
import type { TextInterpretation } from './textInterpretation';
import type { TokenProvider } from './tokens';
import type { TrackingTransparency } from './tracking';
import type { Permissions } from './permissions';
import type { ShareSheet } from './shareSheet';
import type { Keyboard } from './keyboard';
import type { ImageSize } from './imageSize';
import type { OnlineVideo, VideoPlayer } from './videoPlayer';
import type { TimePicker } from './timePicker';
import type { Cipher } from './cipher';
import type { AppVisibility } from './appVisibility';
import type { Connectivity } from './connectivity';
import type { StoreReview } from './storeReview';
import type { Conversations } from './conversations';
import type { KeepAwake } from './keepAwake';
import type { VideoCall } from './videoCallTypes';
import type { MediaVolume } from './mediaVolume';

export interface Facilities {
  storage: KeyValueStorage;
  log: Logger;
  crashReporter: CrashReporter;
  device: DeviceFacts;
  tokens: TokenProvider;
  notifications: LocalNotifications;
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  haptics: Haptics;
  inAppBrowser: InAppBrowser;
  links: Links;
  splashScreen: SplashScreen;
  audioSession: AudioSession;
  tracking: TrackingTransparency;
  facebook: FacebookSdk;
  secureStorage: SecureStorage;
  identity: Identity;
  random: RandomSource;
  firebaseAnalytics: FirebaseAnalytics;
  pinpoint: PinpointAnalytics;
  graphql: GraphqlClient;
  rest: RestClient;
  pubsub: PubSub;
  textInterpretation: TextInterpretation;
  attribution: Attribution;
  chatSocket: ChatSocketClient;
  permissions: Permissions;
  alerts: Alerts;
  dynamicLinks: DynamicLinks;
  cipher: Cipher;
  appVisibility: AppVisibility;
  backgroundTrackPlayer: BackgroundTrackPlayer;
  loopPlayer: LoopPlayer;
  podcastPlayer: PodcastPlayer;
  soundPlayer: SoundPlayer;
  nativeEvents: NativeEvents;
  shareSheet: ShareSheet;
  connectivity: Connectivity;
  timePicker: TimePicker;
  conversations: Conversations;
  keyboard: Keyboard;
  imageSize: ImageSize;
  videoPlayer: VideoPlayer;
  onlineVideo: OnlineVideo;
  storeReview: StoreReview;
  keepAwake: KeepAwake;
  videoCall: VideoCall;
  mediaVolume: MediaVolume;
}

type Factories = { [K in keyof Facilities]: () => Facilities[K] };

/**
 * The facilities that only the later pages (laterPages.ts) use, each with who uses it. Their
 * defaults and libraries ride in that script rather than the start's, and laterFacilities.ts
 * hands them over when it runs; a use before then throws.
 */
export const LATER_FACILITIES = {
  videoCall: 'the video consultation',
  keepAwake: 'the video consultation',
  videoPlayer: "the chat's video messages",
  onlineVideo: "the chat's video messages and the video page",
  imageSize: "the chat's picture messages",
  shareSheet: 'the chat and the share pages',
  timePicker: 'the habit forms',
  storeReview: 'the self-care invitation',
} as const satisfies Partial<Record<keyof Facilities, string>>;

export type LaterFacility = keyof typeof LATER_FACILITIES;

const laterDefaults: Partial<Factories> = {};

function later<K extends LaterFacility>(name: K): () => Facilities[K] {
  return () => {
    const made = laterDefaults[name];
    if (!made) {
      throw new Error(
        `platform.${name} is used before the later pages' script has run: it comes with that ` +
          `script, for ${LATER_FACILITIES[name]} (laterFacilities.ts)`,
      );
    }
    return made() as Facilities[K];
  };
}

/** Hands over the later facilities' defaults; their script does so when it runs. */
export function provideLaterDefaults(factories: { [K in LaterFacility]: Factories[K] }): void {
  Object.assign(laterDefaults, factories);
}

const defaults: Factories = {
  storage: () => require('./asyncStorage').asyncStorage,
  log: () => require('./log').consoleLogger,
  crashReporter: () => require('./crashReporter').createMemoryCrashReporter(() => platform.log),
  device: () => require('./nativeDevice').nativeDevice,
  tokens: () => require('./tokens').noTokens,
  // The start-up provides a client of the configured address; until then fetching fails.
  remoteConfig: () =>
    require('./remoteConfig').createRemoteConfigClient({
      address: () => {
        throw new Error('remote configuration has no address yet');
      },
    }),
  notifications: () => require('./memoryNotifications').createMemoryNotifications(),
  // The start-up provides the devserver's push socket on the web.
  push: () => require('./pushMessaging').createMemoryPushMessaging(),
  haptics: () => require('./haptics').expoHaptics,
  inAppBrowser: () => require('./inAppBrowser').expoInAppBrowser,
  links: () => require('./links').nativeLinks,
  splashScreen: () => require('./splashScreen').expoSplashScreen,
  audioSession: () => require('./expoAudioSession').expoAudioSession,
  tracking: () => require('./expoTracking').expoTracking,
  facebook: () => require('./facebook').createRecordingFacebookSdk(),
  secureStorage: () => require('./secureStorage').secureStorage,
  identity: () => require('./unconfiguredIdentity').unconfiguredIdentity,
  random: () => require('./systemRandom').createSystemRandom(),
  firebaseAnalytics: () => require('./firebaseAnalytics').createRecordingFirebaseAnalytics(),
  pinpoint: () => require('./pinpoint').createRecordingPinpoint(),
  graphql: () => require('./graphql').createGraphqlClient({ tokens: () => platform.tokens }),
  rest: () => require('./rest').createRestClient({ tokens: () => platform.tokens }),
  pubsub: () =>
    require('./mqttPubSub').createMqttPubSub({
      credentials: () => platform.identity.currentCredentials(),
      random: () => platform.random.bytes(8),
    }),
  textInterpretation: () =>
    require('./textInterpretation').createTextInterpretationClient({
      tokens: () => platform.tokens,
    }),
  attribution: () => require('./attribution').createRecordingAttribution(),
  chatSocket: () => require('./nativeChatSocket').nativeChatSocketClient,
  permissions: () => require('./nativePermissions').nativePermissions,
  alerts: () => require('./nativeAlerts').nativeAlerts,
  // The start-up provides the devserver's link socket on the web.
  dynamicLinks: () => require('./dynamicLinks').createMemoryDynamicLinks(),
  cipher: () => require('./nativeCipher').nativeCipher,
  appVisibility: () => require('./nativeAppVisibility').nativeAppVisibility,
  backgroundTrackPlayer: () =>
    require('./backgroundTrackPlayer').createRecordingBackgroundTrackPlayer(),
  // On the web the Web Audio variant (loopPlayer.web.ts).
  loopPlayer: () =>
    require('./loopPlayer').createPlatformLoopPlayer(
      () => platform.nativeEvents,
      () => platform.log,
    ),
  // The background loops through the looping player's backend (Web Audio on the web).
  podcastPlayer: () =>
    require('./podcastPlayer').createPlatformPodcastPlayer(
      () => platform.soundPlayer,
      () => platform.nativeEvents,
      () => platform.log,
    ),
  // On the web over audio elements (soundPlayer.web.ts), at the page's held media volume.
  soundPlayer: () =>
    require('./soundPlayer').createPlatformSoundPlayer(
      () => platform.audioSession,
      () => platform.mediaVolume,
    ),
  nativeEvents: () => require('./nativeEvents').createNativeEvents(() => platform.log),
  shareSheet: later('shareSheet'),
  keyboard: () => require('./keyboard').nativeKeyboard,
  imageSize: later('imageSize'),
  videoPlayer: later('videoPlayer'),
  onlineVideo: later('onlineVideo'),
  connectivity: () => require('./nativeConnectivity').nativeConnectivity,
  timePicker: later('timePicker'),
  // The start-up gives it the service's address.
  conversations: () => require('./conversations').createConversations(),
  storeReview: later('storeReview'),
  keepAwake: later('keepAwake'),
  videoCall: later('videoCall'),
  // On the web a volume the page holds and the console sets (nativeMediaVolume.web.ts).
  mediaVolume: () => require('./nativeMediaVolume').nativeMediaVolume,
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
