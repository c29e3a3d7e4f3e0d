// The build's environment constants: what the stage selects, and the version texts.
import { type Settings, type Stage, settings } from './settings';

export type { Stage } from './settings';

export const app_version = '2.4.3';
export const build = 16;
export const version = `${app_version} (${build})`;

/** "2.4.3" → 243: the three parts written one after another, read as a decimal number. */
export function versionInteger(appVersion: string): number {
  return Number(appVersion.split('.').join(''));
}

export const thisVersionInteger = versionInteger(app_version);

export interface StageConstants {
  stage: Stage;
  url: string;
  websocketUrl: string;
  communityUrl: string;
  twilioUrl: string;
  podcastSeriesBaseUrl: string;
  soundsBaseUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
}

export function constantsFor(s: Settings): StageConstants {
  return {
    stage: s.stage,
    url: s.restUrl[s.stage],
    websocketUrl: s.websocketUrl[s.stage],
    communityUrl: s.communityUrl[s.stage],
    twilioUrl: s.twilioUrl,
    podcastSeriesBaseUrl: s.podcastSeriesBaseUrl,
    soundsBaseUrl: s.soundsBaseUrl,
    playStoreUrl: s.playStoreUrl,
    appStoreUrl: s.appStoreUrl,
  };
}

export const {
  stage,
  url,
  websocketUrl,
  communityUrl,
  twilioUrl,
  podcastSeriesBaseUrl,
  soundsBaseUrl,
  playStoreUrl,
  appStoreUrl,
} = constantsFor(settings);
