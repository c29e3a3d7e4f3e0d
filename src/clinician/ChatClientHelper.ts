// The app's one conversations client: its token from the chat-token service, renewal before the
// token runs out, and its events handed to the middleware's callbacks.
import type { Logger } from '../platform';
import { platform } from '../platform';
import type {
  ConversationMessage,
  ConversationsClient,
  ConversationsEventName,
} from '../platform/conversations';
import { reportFailure } from '../platform/reportFailure';
import { AccesToken } from '../store/TwilioVideo';

const LOGGED_ONLY: ConversationsEventName[] = [
  'tokenExpired',
  'userSubscribed',
  'userUpdated',
  'userUnsubscribed',
  'conversationAdded',
  'conversationRemoved',
  'conversationJoined',
  'conversationLeft',
  'conversationUpdated',
  'participantJoined',
  'participantLeft',
  'participantUpdated',
  'messageUpdated',
  'messageRemoved',
  'typingStarted',
  'typingEnded',
  'pushNotification',
];

export type OnInitialized = (log: Logger, client: ConversationsClient) => void;

export class ChatClientHelper {
  client: ConversationsClient | null = null;
  /** The client made at login, initialized or not, so that `end` can close it. */
  private created: ConversationsClient | null = null;
  private ended = false;

  constructor(
    public host: string,
    public log: Logger,
    public onMessage?: (message: ConversationMessage) => void,
    public onConversationAdded?: (conversation: unknown) => void,
    public onConnectionStatusChange?: (state: string) => void,
    public identity = '',
  ) {}

  /**
   * Fetches a token and makes the client; resolves true once the client exists (before it is
   * initialized) and false when no token came, so that the caller may try again later.
   */
  async login(identity: string, room?: string, onInitialized?: OnInitialized): Promise<boolean> {
    let token: string;
    try {
      token = await this.getToken(identity, room);
    } catch (error) {
      this.log.error('Could not get a chat token', error);
      return false;
    }
    if (this.ended) return false;
    const client = platform.conversations.createClient(token);
    this.created = client;
    client.on('initialized', () => {
      if (this.ended) return;
      this.setClient(client);
      onInitialized?.(this.log, client);
    });
    return true;
  }

  getToken(identity: string, room?: string): Promise<string> {
    return AccesToken(room || 'none', identity, this.host);
  }

  async refreshToken(identity: string, room?: string): Promise<string> {
    const token = await this.getToken(identity, room);
    await this.client?.updateToken(token);
    return token;
  }

  setClient(client: ConversationsClient): void {
    this.client = client;
    this.subscribeToAllChatClientEvents();
  }

  subscribeToAllChatClientEvents(): void {
    const client = this.client;
    if (!client) return;
    // Names only: payloads carry message bodies and tokens.
    const logged = (event: ConversationsEventName) => this.log.info(`chat client event ${event}`);
    client.on('tokenAboutToExpire', () => {
      logged('tokenAboutToExpire');
      this.refreshToken(this.identity, 'none').catch((error) =>
        reportFailure("can't get token", error),
      );
    });
    client.on('messageAdded', (message) => {
      logged('messageAdded');
      this.onMessage?.(message as ConversationMessage);
    });
    client.on('connectionStateChanged', (state) => {
      logged('connectionStateChanged');
      this.onConnectionStatusChange?.(String(state));
    });
    for (const event of LOGGED_ONLY) client.on(event, () => logged(event));
  }

  /** Closes the client at the service; nothing of it is handled any more. */
  end(): void {
    this.ended = true;
    const client = this.created;
    this.client = null;
    this.created = null;
    client?.shutdown().catch((error) => this.log.warn('The chat client did not close', error));
  }
}
