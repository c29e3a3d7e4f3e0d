export { platform, provide, resetPlatform } from './registry';
export type { Facilities } from './registry';
export type { KeyValueStorage } from './storage';
export type { Logger, LogLine, LogLevel } from './log';
export type { CrashReporter, CrashReport, CrashUser } from './crashReporter';
export type { DeviceFacts, DeviceOS } from './device';
export type { TokenProvider } from './tokens';
export type { LocalNotifications } from './localNotifications';
export type { RemoteConfig, RemoteValue } from './remoteConfig';
export type { PushMessaging, PushMessage } from './pushMessaging';
export type { Haptics } from './haptics';
export type { InAppBrowser, AuthSessionResult } from './inAppBrowser';
export type { Links } from './links';
export type { SplashScreen } from './splashScreen';
export type { AudioSession, AudioMode } from './audioMode';
export type { TrackingTransparency, TrackingStatus } from './tracking';
export type { FacebookSdk } from './facebook';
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
} from './identityTypes';
export type { RandomSource } from './random';
export type { AnalyticsParams, FirebaseAnalytics, LoggedEvent } from './firebaseAnalytics';
export type { PinpointAnalytics, PinpointEvent } from './pinpoint';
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
export type { Attribution } from './attribution';
export type { PubSub, PubSubMessage, PubSubObserver, PubSubSubscription } from './pubsub';
export type { TextInterpretation } from './textInterpretation';
export type { ChatSocket, ChatSocketClient, ChatSocketHandlers } from './chatSocket';
export type { Permissions, PermissionAnswer, RuntimePermission } from './permissions';
export type { Alerts, AlertButton } from './alerts';
export type { SignOutOptions } from './identityTypes';
export type { CampaignLink, DynamicLinks } from './dynamicLinks';
export type { EndpointProfile } from './pinpoint';
export type { AttributionEvent } from './attribution';
export type { Cipher, SealingKey } from './cipher';
export type { AppVisibility } from './appVisibility';
export type { BackgroundTrackPlayer, PlaybackService } from './backgroundTrackPlayer';
export type { LoopPlayer, NowPlayingWidget } from './loopMixer';
export type { PodcastPlayer, PodcastWidget } from './podcastPlayer';
export type { NativeEventListener, NativeEvents, NativeEventSubscription } from './nativeEvents';
export { EVENT_REMINDER } from './nativeEvents';
export type { ShareResult, ShareSheet } from './shareSheet';
export type { Keyboard } from './keyboard';
export type { ImageSize, PictureSize } from './imageSize';
export type { OnlineVideo, VideoPlayer, VideoViewProps, WebEmbedProps } from './videoPlayer';
export type { Connectivity, ConnectivityState } from './connectivity';
export type { TimePicker, TimePickerEvent, TimePickerProps } from './timePicker';
export type {
  InitialSoundSettings,
  Sound,
  SoundPlayer,
  SoundSource,
  SoundStatus,
} from './soundPlayer.shared';
export type { KeepAwake } from './keepAwake';
export type {
  ParticipantViewProps,
  RemoteVideoTrack,
  VideoCall,
  VideoRoom,
  VideoRoomEvents,
} from './videoCallTypes';
export type { HeldMediaVolume, MediaVolume } from './mediaVolume';
export { createHeldMediaVolume } from './mediaVolume';
