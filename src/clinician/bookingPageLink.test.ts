// The devserver's booking pages read as the app reads them: the message they post to the app is
// the one the app listens for.
import {
  BOOKING_MESSAGE_TYPE as PAGE_MESSAGE_TYPE,
  BOOKING_PAGES,
} from '../../devserver/site/bookingPage';
import { BOOKING_MESSAGE_TYPE } from './bookingPageMessages';

describe('the booking pages', () => {
  it('post the message type the app books from', () => {
    expect(PAGE_MESSAGE_TYPE).toBe(BOOKING_MESSAGE_TYPE);
    for (const html of Object.values(BOOKING_PAGES)) {
      expect(html).toContain(`type: '${BOOKING_MESSAGE_TYPE}'`);
    }
  });
});
