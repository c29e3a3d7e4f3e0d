import { render } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import type { ChatMessage } from './chatbotProtocol';
import { ConversationList } from './ConversationList';

const persona = (message: string, type?: string): ChatMessage => ({
  message,
  type,
  is_patient: true,
});
const user = (message: string): ChatMessage => ({ message, type: 'text', is_patient: false });

describe('ConversationList on a phone', () => {
  const list = (messages: ChatMessage[]) => (
    <ConversationList
      messages={messages}
      renderMessage={(m) => <Text>{m.message}</Text>}
      keyOf={(m, i) => `${i}-${m.message}`}
      foot={<View />}
    />
  );

  it('reads out each new turn of the persona, not what was there nor the user’s own', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const first = [persona('Hello there')];
    const screen = render(list(first));
    expect(announce).not.toHaveBeenCalled();

    const answered = [user('Hi'), ...first];
    screen.rerender(list(answered));
    expect(announce).not.toHaveBeenCalled();

    screen.rerender(list([persona('A picture', 'image'), ...answered]));
    expect(announce).not.toHaveBeenCalled();

    screen.rerender(list([persona('How are you today?'), ...answered]));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('How are you today?');
    announce.mockRestore();
  });
});
