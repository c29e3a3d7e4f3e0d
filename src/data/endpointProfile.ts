// The cloud analytics endpoint profile of this device: who the user is, their goals, emotion and
// points, the build and three remote feature flags.
import { stage, version } from '../app/environment';
import { type EndpointProfile, platform } from '../platform';

/** The remote flags the profile carries, by attribute name. */
export const REMOTE_FLAG_ATTRIBUTES = [
  ['world_hearing_day_remote_config', 'world_hearing_day'],
  ['new_homepage_habits_remote_config', 'new_homepage_habits'],
  ['landing_chat_remote_config', 'landing_chat'],
] as const;

export interface EndpointValues {
  currentSub: string | null | undefined;
  goal: string[] | null | undefined;
  emotion: string | null | undefined;
  user: Record<string, unknown> | null | undefined;
  currentEarnedPoints: number | null | undefined;
}

/** The flag's value at this moment: the active value, else its default, else false. */
function remoteFlag(key: string): boolean {
  try {
    return platform.remoteConfig.getValue(key).asBoolean();
  } catch {
    return false;
  }
}

function emailOf(user: EndpointValues['user']): string {
  const attributes = user?.attributes as Record<string, unknown> | undefined;
  const email = attributes?.email;
  return typeof email === 'string' ? email : '';
}

// The service keeps every attribute value as text.
export function endpointProfile(values: EndpointValues): EndpointProfile {
  const { currentSub, goal, emotion, user, currentEarnedPoints } = values;
  const attributes: Record<string, string[]> = {
    brellamo_version: [version],
    brellamo_version_stage: [stage],
  };
  for (const [name, key] of REMOTE_FLAG_ATTRIBUTES) attributes[name] = [String(remoteFlag(key))];
  return {
    address: emailOf(user),
    attributes,
    channelType: 'GCM',
    demographic: {
      make: platform.device.brand,
      model: platform.device.model,
      platform: platform.device.os,
    },
    metrics: {},
    optOut: 'ALL',
    userId: currentSub ?? '',
    userAttributes: {
      sub: [currentSub ?? ''],
      goals: goal ? [...goal] : [],
      emotion: emotion ? [emotion] : [],
      currentEarnedPoints: [String(currentEarnedPoints || 0)],
    },
  };
}

/** Sends the whole profile; nothing waits for it, and a failure only goes to the log. */
export function sendEndpointProfile(values: EndpointValues): void {
  const send = () => platform.pinpoint.updateEndpoint(endpointProfile(values));
  let sending: Promise<void>;
  try {
    // The device's maker and model may first take a script of their own.
    const loading = platform.device.loadModel?.();
    sending = loading ? loading.then(send) : send();
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.catch((error) => platform.log.error('Updating the analytics endpoint failed', error));
}
