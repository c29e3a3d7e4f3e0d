// Why a video call could not start, in words that say what to do, from the failure the camera,
// the microphone or the room gave.
import { NO_VIDEO_CLIENT } from '../platform/videoCallTypes';

export const CALL_FAILURE_TEXTS = {
  blocked:
    'The camera or microphone is blocked. Allow both for Brellamo in your browser or phone settings, then join the call again.',
  missing: 'No camera or microphone was found. Connect both, then join the call again.',
  busy: 'The camera or microphone is in use by another app. Close that app, then join the call again.',
  unsupported:
    'This browser cannot use a camera and microphone. Open Brellamo in a current browser, then join the call again.',
  noClient: `${NO_VIDEO_CLIENT}. Join the call from a browser instead.`,
  failed: 'The call could not start. Check your internet connection, then join the call again.',
} as const;

export type CallFailure = keyof typeof CALL_FAILURE_TEXTS;

// The names browsers give the failures of getUserMedia.
const BY_NAME: Readonly<Record<string, CallFailure>> = {
  NotAllowedError: 'blocked',
  PermissionDeniedError: 'blocked',
  SecurityError: 'blocked',
  NotFoundError: 'missing',
  DevicesNotFoundError: 'missing',
  OverconstrainedError: 'missing',
  NotReadableError: 'busy',
  TrackStartError: 'busy',
  NotSupportedError: 'unsupported',
};

export function callFailure(error: unknown): CallFailure {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (message === NO_VIDEO_CLIENT) return 'noClient';
  return (typeof name === 'string' && BY_NAME[name]) || 'failed';
}

/** Whether the failure is the person's device or its settings, not the call service. */
export const onTheDevice = (failure: CallFailure) => failure !== 'failed';
