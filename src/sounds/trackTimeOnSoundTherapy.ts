// The listening report of sound therapy: a "Soundscape" record to the cloud analytics service and
// the "tracking" call of the REST API. Failures only reach the log.
import { platform } from '../platform';

export interface TrackingRequest {
  soundscape: string;
  count: number;
  currentSub: string;
  play: 'PLAY' | 'PAUSE';
}

export function trackTimeOnSoundTherapy(
  name: string,
  currentSub: string,
  count: number,
  play: boolean,
): Promise<void> {
  const type = play ? 'PLAY' : 'PAUSE';
  platform.pinpoint
    .record({ name: 'Soundscape', attributes: { name, type } })
    .catch((error: unknown) => platform.log.error('Soundscape record failed', error));
  const body: TrackingRequest = { soundscape: name, count, currentSub, play: type };
  return platform.rest.post('tracking', body).then(
    (reply) => platform.log.info('tracking', reply),
    (error: unknown) => platform.log.error('tracking failed', error),
  );
}
