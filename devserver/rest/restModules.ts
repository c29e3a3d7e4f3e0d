import { activityFeedbackModule } from './activityFeedbackModule';
import { accountModule } from './accountModule';
import { appointmentsModule } from './appointmentsModule';
import { chatUsersModule } from './chatUsersModule';
import { checkInModule } from './checkInModule';
import { earplugDrawModule } from './earplugDrawModule';
import { hearingScoreModule } from './hearingScoreModule';
import { journalCopiesModule } from './journalCopiesModule';
import { podcastTrackingModule } from './podcastTrackingModule';
import { productMarketFitModule } from './productMarketFitModule';
import { pushTokensModule } from './pushTokensModule';
import { returnAndPolicyModule } from './returnAndPolicyModule';
import type { RestModule } from './restApi';
import { signupModule } from './signupModule';
import { trackingModule } from './trackingModule';

/** The endpoint modules of the REST API, installed in this order. */
export const restModules: RestModule[] = [
  accountModule,
  chatUsersModule,
  pushTokensModule,
  checkInModule,
  earplugDrawModule,
  journalCopiesModule,
  signupModule,
  trackingModule,
  podcastTrackingModule,
  returnAndPolicyModule,
  appointmentsModule,
  hearingScoreModule,
  activityFeedbackModule,
  productMarketFitModule,
];
