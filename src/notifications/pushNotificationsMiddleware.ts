import type { Middleware } from '@reduxjs/toolkit';

// The push messages' place at the end of the store's chain. Until token registration and the
// permission request exist, every action passes on unchanged.
export const pushNotificationsMiddleware: Middleware = () => (next) => (action) => next(action);
