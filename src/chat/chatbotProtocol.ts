// The records that travel over the chatbot socket, and the two ends of it: building an outgoing
// frame and reading an incoming one. Nothing here touches the socket or the store; the messages
// themselves are typed where the store keeps them.
import type { ChatMessage, ChatOption, QuickReply } from '../store/chatMessages';

export type {
  AnswerOption,
  CarouselOption,
  ChatMessage,
  ChatOption,
  MessageButton,
  QuickReply,
  QuickReplyContext,
} from '../store/chatMessages';

/** One bot turn of an "addMessages" event, revealed on its own. */
export interface BotTurn {
  message: ChatMessage;
  qrs?: QuickReply[];
  options_lists?: ChatOption[];
}

/** The tags a new account hands the server once its first socket opens. */
export interface SignUpTags {
  emotion: string;
  challenge: string;
  goals: string;
  name: string;
}

export type FrameAction = 'initProfile' | 'message' | 'answer' | 'updateTag' | 'getTagName';

/** A frame's body as a sender gives it: an object, or nothing (an empty text counts as none). */
export type FrameBody = object | '' | null | undefined;

export interface ChatbotFrame {
  action: FrameAction;
  message: object;
  headers: { Authorization: string | null };
}

export interface ChatbotEvent {
  event_type: string;
  /** Chat messages (oldest first) for "setMessages", bot turns for every other type. */
  messages?: unknown[];
  qrs?: QuickReply[];
  options_lists?: ChatOption[];
  name?: string;
  message?: string;
}

export const SERVER_ERROR_TEXT = 'Internal server error';

/** The body a frame carries when the sender gives none, or an empty text. */
const EMPTY_BODY = { msg: '' };

/** The JSON text of one frame; its members in the order the server reads them. */
export function frameText(action: FrameAction, message: FrameBody, token: string | null): string {
  const frame: ChatbotFrame = {
    action,
    message: message === undefined || message === null || message === '' ? EMPTY_BODY : message,
    headers: { Authorization: token },
  };
  return JSON.stringify(frame);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The event a text frame carries, or null for one the app ignores: not JSON, not an object,
 * without an event type, or a server error. Members of the wrong kind are left out.
 */
export function readChatbotEvent(text: string): ChatbotEvent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  if (parsed.message === SERVER_ERROR_TEXT) return null;
  const { event_type, messages, qrs, options_lists, name, message } = parsed;
  if (typeof event_type !== 'string' || event_type === '') return null;
  const event: ChatbotEvent = { event_type };
  if (Array.isArray(messages)) event.messages = messages.filter(isObject);
  if (Array.isArray(qrs)) event.qrs = qrs.filter(isObject) as unknown as QuickReply[];
  if (Array.isArray(options_lists)) {
    event.options_lists = options_lists.filter(isObject) as unknown as ChatOption[];
  }
  if (typeof name === 'string') event.name = name;
  if (typeof message === 'string') event.message = message;
  return event;
}

/** The bot turns of an "addMessages" list; an item without a message object is skipped. */
export function botTurns(messages: readonly unknown[]): BotTurn[] {
  return messages.filter(
    (turn): turn is BotTurn => isObject(turn) && isObject((turn as { message?: unknown }).message),
  );
}

/** The echo bubble of what the user said. */
export const userBubble = (message: string): ChatMessage => ({
  message,
  type: 'text',
  is_patient: false,
});
