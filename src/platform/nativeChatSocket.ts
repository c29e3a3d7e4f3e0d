import { createChatSocketClient } from './chatSocket';

export const nativeChatSocketClient = createChatSocketClient();
