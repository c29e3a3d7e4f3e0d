import type { DevService } from './app';
import { health } from './health';
import { identity } from './identity';
import { push } from './push';
import { remoteConfig } from './remoteConfig';

/** Every stand-in service, installed in this order. */
export const services: DevService[] = [health, identity, remoteConfig, push];
