import type { DevService } from './app';
import { audioContent } from './audio/audioContent';
import { chatbot } from './chatbot';
import { broker } from './community/broker';
import { community } from './community/community';
import { conversations } from './conversations/conversations';
import { dataApi } from './data/dataApi';
import { dynamicLinks } from './dynamicLinks';
import { health } from './health';
import { identity } from './identity';
import { push } from './push';
import { remoteConfig } from './remoteConfig';
import { restApi } from './rest/restApi';
import { restModules } from './rest/restModules';
import { site } from './site';
import { videoEmbed } from './videoEmbed';
import { textInterpretation } from './textInterpretation';
import { chatTokens } from './twilio/chatTokens';
import { videoRooms } from './video/videoRooms';

/** Every stand-in service, installed in this order. */
export const services: DevService[] = [
  health,
  identity,
  dataApi,
  restApi(restModules),
  remoteConfig,
  push,
  chatbot,
  site,
  dynamicLinks,
  videoEmbed,
  textInterpretation,
  audioContent,
  chatTokens,
  conversations,
  videoRooms,
  community,
  broker,
];
