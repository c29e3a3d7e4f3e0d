import type { Middleware } from '@reduxjs/toolkit';

import {
  TWILIO_CHAT_CHANGE_CONVERSATION,
  TWILIO_CHAT_CONNECT,
  TWILIO_CHAT_SEND_MESSAGE,
} from '../store/actionTypes';

const CONSUMED = new Set<unknown>([
  TWILIO_CHAT_CONNECT,
  TWILIO_CHAT_CHANGE_CONVERSATION,
  TWILIO_CHAT_SEND_MESSAGE,
]);

// The clinician chat's place in the store's chain. Its three command types belong to the chat
// client and never reach a reducer; the conversation work they start comes with that client.
// Every other action passes on unchanged.
export const twilioChatMiddleware: Middleware = () => (next) => async (action) => {
  if (CONSUMED.has((action as { type?: unknown }).type)) return undefined;
  return next(action);
};
