import type { Middleware } from '@reduxjs/toolkit';

// The clinician chat's place in the store's chain. Until the chat client exists, every action
// passes on unchanged.
export const twilioChatMiddleware: Middleware = () => (next) => (action) => next(action);
