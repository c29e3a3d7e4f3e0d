// comeback: a returning user's report (the real backend starts its return campaign from it; here
// it is logged). attachIotPolicy: the publish/subscribe policy recorded for the caller's own
// identity-pool identity, which the publish/subscribe broker checks before it lets a client in.
import type { DevApp } from '../app';
import { HttpError } from '../http';
import { identityStoreOf } from '../identity';
import type { RestModule } from './restApi';

const policiesByApp = new WeakMap<DevApp, Set<string>>();

/** Whether the publish/subscribe policy is attached to that identity-pool identity. */
export function hasIotPolicy(app: DevApp, identityId: string): boolean {
  return policiesByApp.get(app)?.has(identityId) ?? false;
}

export const returnAndPolicyModule: RestModule = {
  name: 'return report and publish/subscribe policy',
  install(routes) {
    const policies = new Set<string>();
    policiesByApp.set(routes.app, policies);

    routes.post('comeback', (call) => {
      const { email } = call.body;
      if (typeof email !== 'string' || email === '') throw new HttpError(400, 'email is required');
      if (email !== call.user.claims.email) {
        throw new HttpError(403, 'email names another address than the caller');
      }
      routes.app.log.info(`REST: ${call.user.sub} came back`);
      return { message: 'Welcome back' };
    });

    routes.post('attachIotPolicy', (call) => {
      const { cognitoId } = call.body;
      if (typeof cognitoId !== 'string' || cognitoId === '') {
        throw new HttpError(400, 'cognitoId is required');
      }
      if (identityStoreOf(routes.app).userOfIdentity(cognitoId) !== call.user.sub) {
        throw new HttpError(403, 'cognitoId is not the caller identity');
      }
      policies.add(cognitoId);
      return { message: 'Policy attached' };
    });
  },
};
