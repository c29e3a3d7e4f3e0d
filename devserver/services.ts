import type { DevService } from './app';
import { dataApi } from './data/dataApi';
import { health } from './health';
import { restApi } from './rest/restApi';
import { restModules } from './rest/restModules';

/** Every stand-in service, installed in this order. */
export const services: DevService[] = [health, dataApi, restApi(restModules)];
