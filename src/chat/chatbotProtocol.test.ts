import { botTurns, frameText, readChatbotEvent } from './chatbotProtocol';

describe('frameText', () => {
  it.each<[string, Parameters<typeof frameText>, string]>([
    [
      'an answer',
      ['answer', { msg: '3' }, 'jwt'],
      '{"action":"answer","message":{"msg":"3"},"headers":{"Authorization":"jwt"}}',
    ],
    [
      'no body',
      ['getTagName', undefined, 'jwt'],
      '{"action":"getTagName","message":{"msg":""},"headers":{"Authorization":"jwt"}}',
    ],
    [
      'an empty text as body',
      ['initProfile', '', 'jwt'],
      '{"action":"initProfile","message":{"msg":""},"headers":{"Authorization":"jwt"}}',
    ],
    [
      'a member without a value, and no token',
      ['message', { msg: undefined }, null],
      '{"action":"message","message":{},"headers":{"Authorization":null}}',
    ],
    [
      'a field list with the tracked goal',
      [
        'initProfile',
        { field: ['check_my_goals_1'], tags: { tracked_goal: 'Sleep better' } },
        'jwt',
      ],
      '{"action":"initProfile","message":{"field":["check_my_goals_1"],"tags":{"tracked_goal":"Sleep better"}},"headers":{"Authorization":"jwt"}}',
    ],
    [
      'a new account’s tags, in their order',
      ['updateTag', { emotion: 'Mildly', challenge: 'Sleep', goals: '', name: 'Brellamate' }, 't'],
      '{"action":"updateTag","message":{"emotion":"Mildly","challenge":"Sleep","goals":"","name":"Brellamate"},"headers":{"Authorization":"t"}}',
    ],
  ])('%s', (_, args, text) => {
    expect(frameText(...args)).toBe(text);
  });
});

describe('readChatbotEvent', () => {
  it.each([
    ['not JSON', 'nope'],
    ['JSON null', 'null'],
    ['a list', '[1]'],
    ['a number', '3'],
    ['no event type', '{"messages":[]}'],
    ['an empty event type', '{"event_type":""}'],
    ['an event type of another kind', '{"event_type":7}'],
    ['a server error', '{"message":"Internal server error"}'],
    [
      'a server error with a type',
      '{"event_type":"addMessages","message":"Internal server error"}',
    ],
  ])('ignores %s', (_, text) => {
    expect(readChatbotEvent(text)).toBeNull();
  });

  it('keeps the members of the right kind and leaves the others out', () => {
    const text = JSON.stringify({
      event_type: 'setMessages',
      messages: [{ message: 'a', is_patient: true }, 'junk', null],
      qrs: 'not a list',
      options_lists: [{ title: 'T' }, 4],
      name: 12,
      message: 'fine',
    });
    expect(readChatbotEvent(text)).toEqual({
      event_type: 'setMessages',
      messages: [{ message: 'a', is_patient: true }],
      options_lists: [{ title: 'T' }],
      message: 'fine',
    });
  });

  it('keeps an unknown event type as it is', () => {
    expect(readChatbotEvent('{"event_type":"newThing","messages":[]}')).toEqual({
      event_type: 'newThing',
      messages: [],
    });
  });
});

describe('botTurns', () => {
  it('skips items without a message record', () => {
    const turn = { message: { message: 'Hi', type: 'text', is_patient: true } };
    expect(botTurns([turn, { message: 'plain text' }, {}, 5])).toEqual([turn]);
  });
});
