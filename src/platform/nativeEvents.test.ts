import { createRecordingLogger } from './log';
import { createNativeEvents, EVENT_REMINDER } from './nativeEvents';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const quiet = () => createRecordingLogger();

describe('native events', () => {
  it('delivers after the sender’s step, in order, to every listener of the type', async () => {
    const events = createNativeEvents(quiet);
    const heard: string[] = [];
    events.addListener(EVENT_REMINDER, (p) => heard.push(`a:${p.eventProperty}`));
    events.addListener(EVENT_REMINDER, (p) => heard.push(`b:${p.eventProperty}`));
    events.addListener('Other', () => heard.push('other'));
    events.emit(EVENT_REMINDER, { eventProperty: 'play' });
    events.emit(EVENT_REMINDER, { eventProperty: 'pause' });
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['a:play', 'b:play', 'a:pause', 'b:pause']);
  });

  it('stops delivering to a removed listener, even the same function added twice', async () => {
    const events = createNativeEvents(quiet);
    const heard: unknown[] = [];
    const listener = (p: Record<string, unknown>) => heard.push(p.eventProperty);
    const first = events.addListener(EVENT_REMINDER, listener);
    events.addListener(EVENT_REMINDER, listener);
    first.remove();
    first.remove();
    events.emit(EVENT_REMINDER, { eventProperty: 'play' });
    await settle();
    expect(heard).toEqual(['play']);
  });

  it('keeps delivering when a listener throws, and logs it', async () => {
    const log = createRecordingLogger();
    const events = createNativeEvents(() => log);
    const heard: unknown[] = [];
    events.addListener(EVENT_REMINDER, () => {
      throw new Error('broken screen');
    });
    events.addListener(EVENT_REMINDER, (p) => heard.push(p.eventProperty));
    events.emit(EVENT_REMINDER, { eventProperty: 'stop' });
    await settle();
    expect(heard).toEqual(['stop']);
    expect(log.lines.map((l) => l.message)).toEqual(['A listener of EventReminder failed']);
  });
});
