export { webChatSocketClient as nativeChatSocketClient } from './webChatSocket';
