import { createChatSocketClient } from './chatSocket';

// Browsers cannot set headers on a websocket's opening request, so on the web the token travels
// as the query parameter "authorization" of the address instead.
export const webChatSocketClient = createChatSocketClient(undefined, (url, headers) => {
  const token = headers.Authorization;
  if (!token) return url;
  return `${url}${url.includes('?') ? '&' : '?'}authorization=${encodeURIComponent(token)}`;
});
