// Stand-ins for the phone's facilities where there is no react-native (Node tests, benchmarks),
// and the cloud clients pointed at a devserver.
import type { DeviceFacts } from '../device';
import type { Haptics } from '../haptics';
import { platform, provide } from '../registry';

export const nodeDevice: DeviceFacts = {
  os: 'android',
  osVersion: 34,
  brand: 'Test',
  model: 'Phone',
  hasNotch: () => false,
  timeZone: () => 'Europe/London',
};

export const quietHaptics: Haptics = {
  lightImpact: async () => undefined,
  selection: async () => undefined,
  error: async () => undefined,
  success: async () => undefined,
};

/** The device and haptics stand-ins, and the GraphQL and REST clients of the devserver at `origin`. */
export function provideNodeFacilities(origin: string): void {
  provide('device', nodeDevice);
  provide('haptics', quietHaptics);
  platform.graphql.configure({
    aws_appsync_graphqlEndpoint: `${origin}/graphql`,
    aws_appsync_region: 'us-east-1',
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  });
  platform.rest.configure({ baseUrl: `${origin}/rest/dev/` });
}
