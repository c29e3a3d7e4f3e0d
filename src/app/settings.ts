// Deployment settings, read once from build-time environment variables. Each EXPO_PUBLIC_
// variable is named in full so that the bundler can inline it. Development defaults point at the
// devserver.
import { devserverOrigin } from './devserverOrigin';

export const STAGES = ['dev', 'prod', 'prod_paid'] as const;
export type Stage = (typeof STAGES)[number];
export type PerStage = Record<Stage, string>;

export interface Settings {
  stage: Stage;
  restUrl: PerStage;
  websocketUrl: PerStage;
  communityUrl: PerStage;
  twilioUrl: string;
  /** The conversations service of the clinician chat (a websocket). */
  conversationsUrl: string;
  podcastSeriesBaseUrl: string;
  soundsBaseUrl: string;
  /** The object store of the background loops of the podcast and breathing players and the chooser. */
  soundBucketUrl: string;
  playStoreUrl: string;
  /** The iOS store page with its write-review action. */
  appStoreUrl: string;
  /** The iOS store's front page of the app, which the share invitation links to. */
  appStoreFrontUrl: string;
  /** 48 letters and digits from which the persisted store's cipher key is derived; no default. */
  storeEncryptionKey: string | null;
  /** The one region of every cloud service. */
  cloudRegion: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Where the user pool's JSON protocol answers (on AWS: cognito-idp.<region>.amazonaws.com). */
  userPoolEndpoint: string;
  /** Where the identity pool answers (on AWS: cognito-identity.<region>.amazonaws.com). */
  identityPoolEndpoint: string;
  /** Base address of the hosted sign-in pages. */
  oauthDomain: string;
  /**
   * Where the hosted sign-in returns to in the web build, which has no app link: a page of the
   * web app's own origin, so that the page that opened the sign-in can read the address.
   */
  webSignInReturnUrl: string;
  graphqlEndpoint: string;
  /** The text interpretation service (on AWS it follows from the region). */
  textInterpretationEndpoint: string;
  analyticsAppId: string;
  guestPodcastUrl: string;
  /** The Facebook SDK's application identifier. */
  facebookAppId: string;
  /** Where crash reports go. */
  crashReportDsn: string;
  /** Publish/subscribe over a websocket: region and endpoint. */
  pubsubRegion: string;
  pubsubEndpoint: string;
  /** The remote configuration service. */
  remoteConfigUrl: string;
  /** The devserver's push-message socket (used on the web). */
  pushUrl: string;
  /** Secure web prefix (scheme and host) of app links on the dynamic-link domain. */
  dynamicLinkPrefix: string;
  /** Secure web prefix (scheme and host) of app links on the maker's domain. */
  appLinkPrefix: string;
  /** The maker's public site, on which campaign links lie; no trailing "/". */
  campaignSiteUrl: string;
  /** The devserver's socket of dynamic links (used on the web). */
  dynamicLinksUrl: string;
  /** The address that failure texts tell the user to write to. */
  supportEmail: string;
  /**
   * The maker's website, under which the privacy ("/privacy"), terms ("/tcs") and science
   * ("/science") pages lie.
   */
  makerWebsiteUrl: string;
  /** The clinician's 30-minute consultation page on the outside booking service. */
  consultationBookingUrl: string;
  /** An outside directory of international suicide and crisis helplines. */
  helplineDirectoryUrl: string;
  /** The clinician's free 15-minute video-call page on the outside booking service. */
  coachCallBookingUrl: string;
  /** The video-room service of the consultations (its signalling websocket). */
  videoRoomsUrl: string;
  /** Hearing-care partners' pages that the hearing results book with, by country. */
  hearingBookingUrlUS: string;
  hearingBookingUrlAU: string;
  hearingBookingUrlNZ: string;
  /** The online-video service's embedded player; the video id is appended. */
  onlineVideoEmbedUrl: string;
}

export type RawSettings = Record<string, string | undefined>;

/** The variables as the bundler sees them; the names must stay literal. */
export function readEnvironment(): RawSettings {
  return {
    EXPO_PUBLIC_DEVSERVER_ORIGIN: process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN,
    EXPO_PUBLIC_STAGE: process.env.EXPO_PUBLIC_STAGE,
    EXPO_PUBLIC_REST_URL_DEV: process.env.EXPO_PUBLIC_REST_URL_DEV,
    EXPO_PUBLIC_REST_URL_PROD: process.env.EXPO_PUBLIC_REST_URL_PROD,
    EXPO_PUBLIC_REST_URL_PROD_PAID: process.env.EXPO_PUBLIC_REST_URL_PROD_PAID,
    EXPO_PUBLIC_WEBSOCKET_URL_DEV: process.env.EXPO_PUBLIC_WEBSOCKET_URL_DEV,
    EXPO_PUBLIC_WEBSOCKET_URL_PROD: process.env.EXPO_PUBLIC_WEBSOCKET_URL_PROD,
    EXPO_PUBLIC_WEBSOCKET_URL_PROD_PAID: process.env.EXPO_PUBLIC_WEBSOCKET_URL_PROD_PAID,
    EXPO_PUBLIC_COMMUNITY_URL_DEV: process.env.EXPO_PUBLIC_COMMUNITY_URL_DEV,
    EXPO_PUBLIC_COMMUNITY_URL_PROD: process.env.EXPO_PUBLIC_COMMUNITY_URL_PROD,
    EXPO_PUBLIC_COMMUNITY_URL_PROD_PAID: process.env.EXPO_PUBLIC_COMMUNITY_URL_PROD_PAID,
    EXPO_PUBLIC_TWILIO_URL: process.env.EXPO_PUBLIC_TWILIO_URL,
    EXPO_PUBLIC_CONVERSATIONS_URL: process.env.EXPO_PUBLIC_CONVERSATIONS_URL,
    EXPO_PUBLIC_PODCAST_SERIES_BASE_URL: process.env.EXPO_PUBLIC_PODCAST_SERIES_BASE_URL,
    EXPO_PUBLIC_SOUNDS_BASE_URL: process.env.EXPO_PUBLIC_SOUNDS_BASE_URL,
    EXPO_PUBLIC_SOUND_BUCKET_URL: process.env.EXPO_PUBLIC_SOUND_BUCKET_URL,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_APP_STORE_FRONT_URL: process.env.EXPO_PUBLIC_APP_STORE_FRONT_URL,
    EXPO_PUBLIC_STORE_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY,
    EXPO_PUBLIC_CLOUD_REGION: process.env.EXPO_PUBLIC_CLOUD_REGION,
    EXPO_PUBLIC_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
    EXPO_PUBLIC_USER_POOL_ID: process.env.EXPO_PUBLIC_USER_POOL_ID,
    EXPO_PUBLIC_USER_POOL_CLIENT_ID: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
    EXPO_PUBLIC_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
    EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT: process.env.EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT,
    EXPO_PUBLIC_OAUTH_DOMAIN: process.env.EXPO_PUBLIC_OAUTH_DOMAIN,
    EXPO_PUBLIC_WEB_SIGN_IN_RETURN_URL: process.env.EXPO_PUBLIC_WEB_SIGN_IN_RETURN_URL,
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT,
    EXPO_PUBLIC_TEXT_INTERPRETATION_ENDPOINT: process.env.EXPO_PUBLIC_TEXT_INTERPRETATION_ENDPOINT,
    EXPO_PUBLIC_ANALYTICS_APP_ID: process.env.EXPO_PUBLIC_ANALYTICS_APP_ID,
    EXPO_PUBLIC_GUEST_PODCAST_URL: process.env.EXPO_PUBLIC_GUEST_PODCAST_URL,
    EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    EXPO_PUBLIC_CRASH_REPORT_DSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    EXPO_PUBLIC_PUBSUB_REGION: process.env.EXPO_PUBLIC_PUBSUB_REGION,
    EXPO_PUBLIC_PUBSUB_ENDPOINT: process.env.EXPO_PUBLIC_PUBSUB_ENDPOINT,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    EXPO_PUBLIC_PUSH_URL: process.env.EXPO_PUBLIC_PUSH_URL,
    EXPO_PUBLIC_DYNAMIC_LINK_PREFIX: process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX,
    EXPO_PUBLIC_APP_LINK_PREFIX: process.env.EXPO_PUBLIC_APP_LINK_PREFIX,
    EXPO_PUBLIC_CAMPAIGN_SITE_URL: process.env.EXPO_PUBLIC_CAMPAIGN_SITE_URL,
    EXPO_PUBLIC_DYNAMIC_LINKS_URL: process.env.EXPO_PUBLIC_DYNAMIC_LINKS_URL,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_MAKER_WEBSITE_URL: process.env.EXPO_PUBLIC_MAKER_WEBSITE_URL,
    EXPO_PUBLIC_CONSULTATION_BOOKING_URL: process.env.EXPO_PUBLIC_CONSULTATION_BOOKING_URL,
    EXPO_PUBLIC_HELPLINE_DIRECTORY_URL: process.env.EXPO_PUBLIC_HELPLINE_DIRECTORY_URL,
    EXPO_PUBLIC_COACH_CALL_BOOKING_URL: process.env.EXPO_PUBLIC_COACH_CALL_BOOKING_URL,
    EXPO_PUBLIC_VIDEO_ROOMS_URL: process.env.EXPO_PUBLIC_VIDEO_ROOMS_URL,
    EXPO_PUBLIC_HEARING_BOOKING_URL_US: process.env.EXPO_PUBLIC_HEARING_BOOKING_URL_US,
    EXPO_PUBLIC_HEARING_BOOKING_URL_AU: process.env.EXPO_PUBLIC_HEARING_BOOKING_URL_AU,
    EXPO_PUBLIC_HEARING_BOOKING_URL_NZ: process.env.EXPO_PUBLIC_HEARING_BOOKING_URL_NZ,
    EXPO_PUBLIC_ONLINE_VIDEO_EMBED_URL: process.env.EXPO_PUBLIC_ONLINE_VIDEO_EMBED_URL,
  };
}

const pick = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** Builds the settings from raw variables; an unknown stage is a build error, not a guess. */
export function loadSettings(env: RawSettings = readEnvironment()): Settings {
  const origin = pick(env.EXPO_PUBLIC_DEVSERVER_ORIGIN, devserverOrigin()).replace(/\/+$/, '');
  const wsOrigin = origin.replace(/^http/, 'ws');
  const campaignSiteUrl = pick(env.EXPO_PUBLIC_CAMPAIGN_SITE_URL, `${origin}/site`);
  const stage = pick(env.EXPO_PUBLIC_STAGE, 'prod_paid');
  if (!(STAGES as readonly string[]).includes(stage)) {
    throw new Error(`EXPO_PUBLIC_STAGE is "${stage}"; it must be one of ${STAGES.join(', ')}`);
  }
  const perStage = (name: string, dflt: (path: string) => string): PerStage => ({
    dev: pick(env[`${name}_DEV`], dflt('dev')),
    prod: pick(env[`${name}_PROD`], dflt('prod')),
    prod_paid: pick(env[`${name}_PROD_PAID`], dflt('prod')),
  });
  return {
    stage: stage as Stage,
    restUrl: perStage('EXPO_PUBLIC_REST_URL', (p) => `${origin}/rest/${p}/`),
    websocketUrl: perStage('EXPO_PUBLIC_WEBSOCKET_URL', (p) => `${wsOrigin}/chatbot/${p}`),
    communityUrl: perStage('EXPO_PUBLIC_COMMUNITY_URL', (p) => `${origin}/community/${p}/`),
    twilioUrl: pick(env.EXPO_PUBLIC_TWILIO_URL, `${origin}/twilio/`),
    conversationsUrl: pick(env.EXPO_PUBLIC_CONVERSATIONS_URL, `${wsOrigin}/conversations`),
    podcastSeriesBaseUrl: pick(env.EXPO_PUBLIC_PODCAST_SERIES_BASE_URL, `${origin}/cdn/podcasts`),
    soundsBaseUrl: pick(env.EXPO_PUBLIC_SOUNDS_BASE_URL, `${origin}/cdn/sounds`),
    soundBucketUrl: withoutTrailingSlash(
      pick(env.EXPO_PUBLIC_SOUND_BUCKET_URL, `${origin}/cdn/bucket`),
    ),
    playStoreUrl: pick(
      env.EXPO_PUBLIC_PLAY_STORE_URL,
      `${origin}/store/play?id=com.brellamo.app&hl=en_IN&gl=US`,
    ),
    appStoreUrl: pick(
      env.EXPO_PUBLIC_APP_STORE_URL,
      `${origin}/store/ios?mt=8&action=write-review`,
    ),
    appStoreFrontUrl: pick(env.EXPO_PUBLIC_APP_STORE_FRONT_URL, `${origin}/store/ios?mt=8`),
    storeEncryptionKey: pick(env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY, '') || null,
    cloudRegion: pick(env.EXPO_PUBLIC_CLOUD_REGION, 'us-east-1'),
    identityPoolId: pick(
      env.EXPO_PUBLIC_IDENTITY_POOL_ID,
      'us-east-1:0b8e4f3c-5a61-4d2e-9c7a-1e2f3a4b5c6d',
    ),
    userPoolId: pick(env.EXPO_PUBLIC_USER_POOL_ID, 'us-east-1_Brellamo0'),
    userPoolClientId: pick(env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'brellamodevserverwebclient'),
    userPoolEndpoint: pick(env.EXPO_PUBLIC_USER_POOL_ENDPOINT, `${origin}/identity/cognito-idp/`),
    identityPoolEndpoint: pick(
      env.EXPO_PUBLIC_IDENTITY_POOL_ENDPOINT,
      `${origin}/identity/cognito-identity/`,
    ),
    oauthDomain: pick(env.EXPO_PUBLIC_OAUTH_DOMAIN, `${origin}/identity`),
    webSignInReturnUrl: pick(env.EXPO_PUBLIC_WEB_SIGN_IN_RETURN_URL, `${origin}/identity/return`),
    graphqlEndpoint: pick(env.EXPO_PUBLIC_GRAPHQL_ENDPOINT, `${origin}/graphql`),
    textInterpretationEndpoint: pick(
      env.EXPO_PUBLIC_TEXT_INTERPRETATION_ENDPOINT,
      `${origin}/text-interpretation`,
    ),
    analyticsAppId: pick(env.EXPO_PUBLIC_ANALYTICS_APP_ID, 'devserver-analytics'),
    guestPodcastUrl: pick(
      env.EXPO_PUBLIC_GUEST_PODCAST_URL,
      `${origin}/objects/guest/CBT+explained+by+Dr+Aldric+Penmore.mp3`,
    ),
    facebookAppId: pick(env.EXPO_PUBLIC_FACEBOOK_APP_ID, 'devserver-facebook-app'),
    crashReportDsn: pick(env.EXPO_PUBLIC_CRASH_REPORT_DSN, `${origin}/crash-reports`),
    pubsubRegion: pick(env.EXPO_PUBLIC_PUBSUB_REGION, 'us-east-1'),
    pubsubEndpoint: pick(env.EXPO_PUBLIC_PUBSUB_ENDPOINT, `${wsOrigin}/mqtt`),
    remoteConfigUrl: pick(env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${origin}/remote-config`),
    pushUrl: pick(env.EXPO_PUBLIC_PUSH_URL, `${wsOrigin}/push`),
    // The devserver has one host, so the dynamic-link domain and the site are paths on it.
    dynamicLinkPrefix: withoutTrailingSlash(
      pick(env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, `${origin}/links`),
    ),
    appLinkPrefix: withoutTrailingSlash(pick(env.EXPO_PUBLIC_APP_LINK_PREFIX, origin)),
    campaignSiteUrl: withoutTrailingSlash(campaignSiteUrl),
    dynamicLinksUrl: pick(env.EXPO_PUBLIC_DYNAMIC_LINKS_URL, `${wsOrigin}/dynamic-links`),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@brellamo.com'),
    consultationBookingUrl: pick(
      env.EXPO_PUBLIC_CONSULTATION_BOOKING_URL,
      `${origin}/site/consultation`,
    ),
    helplineDirectoryUrl: pick(env.EXPO_PUBLIC_HELPLINE_DIRECTORY_URL, `${origin}/site/helplines`),
    coachCallBookingUrl: pick(env.EXPO_PUBLIC_COACH_CALL_BOOKING_URL, `${origin}/site/coach-call`),
    videoRoomsUrl: pick(env.EXPO_PUBLIC_VIDEO_ROOMS_URL, `${wsOrigin}/video/rooms`),
    hearingBookingUrlUS: pick(
      env.EXPO_PUBLIC_HEARING_BOOKING_URL_US,
      `${origin}/site/hearing-care/us`,
    ),
    hearingBookingUrlAU: pick(
      env.EXPO_PUBLIC_HEARING_BOOKING_URL_AU,
      `${origin}/site/hearing-care/au`,
    ),
    hearingBookingUrlNZ: pick(
      env.EXPO_PUBLIC_HEARING_BOOKING_URL_NZ,
      `${origin}/site/hearing-care/nz`,
    ),
    // Unless set apart, the legal pages lie on the same site as the campaign links.
    makerWebsiteUrl: withoutTrailingSlash(pick(env.EXPO_PUBLIC_MAKER_WEBSITE_URL, campaignSiteUrl)),
    onlineVideoEmbedUrl: pick(env.EXPO_PUBLIC_ONLINE_VIDEO_EMBED_URL, `${origin}/embed/`),
  };
}

export const settings: Settings = loadSettings();
