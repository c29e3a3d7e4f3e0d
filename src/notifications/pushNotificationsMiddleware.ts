import type { Middleware } from '@reduxjs/toolkit';

import { platform } from '../platform';
import { PNS_CREATE, REQUEST_PERMISSIONS } from '../store/actionTypes';

// The last of the store's chain: it takes the push types out of the action stream. The token
// registration and the permission request that REQUEST_PERMISSIONS starts come with the push
// messages' own work.
export const pushNotificationsMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (type === PNS_CREATE) {
    platform.log.info('PNS_CREATE', action);
    return undefined;
  }
  if (type === REQUEST_PERMISSIONS) return undefined;
  return next(action);
};
