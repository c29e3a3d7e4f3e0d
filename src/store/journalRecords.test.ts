import { provide, resetPlatform } from '../platform';
import { createRecordingTextInterpretation } from '../platform/textInterpretation';
import {
  findLastEntry,
  findLastThought,
  getSentiment,
  queued,
  wholeTimestamp,
} from './journalRecords';

afterEach(resetPlatform);

const midnight = new Date(2027, 2, 4).getTime();
const now = midnight + 9 * 3_600_000;

describe('today’s latest record', () => {
  it.each([
    ['one millisecond before local midnight', midnight - 1, null],
    ['at local midnight', midnight, 'r'],
    ['later today', now, 'r'],
    ['tomorrow', midnight + 86_400_000, null],
  ])('a record stamped %s is found: %s', (_, timestamp, found) => {
    expect(findLastEntry([{ id: 'r', timestamp }], now)?.id ?? null).toBe(found);
  });

  it('is the last of equal timestamps in list order, whatever the list order of times', () => {
    const list = [
      { id: 'late', timestamp: now },
      { id: 'a', timestamp: now - 5 },
      { id: 'late-too', timestamp: now },
      { id: 'b', timestamp: now - 1 },
    ];
    expect(findLastThought(list, now)?.id).toBe('late-too');
  });

  it.each([[undefined], [null], [[]]])('is none in %p', (list) => {
    expect(findLastEntry(list, now)).toBeNull();
  });
});

describe('whole timestamps', () => {
  it.each([
    ['1700000000000', 1700000000000],
    [1700000000000, 1700000000000],
    ['', null],
    ['17e11', null],
    ['12abc', null],
    [1.5, null],
    [null, null],
  ])('%p reads as %p', (value, whole) => {
    expect(wholeTimestamp(value)).toBe(whole);
  });
});

describe('getSentiment', () => {
  it('gives the language and the sentiment, in that order, as the interpretation reports them', async () => {
    const text = createRecordingTextInterpretation(
      () => ({ sentiment: { predominant: 'MIXED' }, language: 'de', extra: 1 }) as never,
    );
    provide('textInterpretation', text);
    const result = await getSentiment('Heute');
    expect(Object.keys(result)).toEqual(['language', 'sentiment']);
    expect(result).toEqual({ language: 'de', sentiment: { predominant: 'MIXED' } });
    expect(text.texts).toEqual([{ text: 'Heute', type: 'ALL' }]);
  });

  it('passes the interpretation’s failure on', async () => {
    const failure = new Error('unavailable');
    provide('textInterpretation', {
      addProvider: () => undefined,
      interpretText: () => Promise.reject(failure),
    });
    await expect(getSentiment('x')).rejects.toBe(failure);
  });
});

describe('one write at a time per record', () => {
  it('starts each write after the one before ended, handing it what that one stored', async () => {
    const order: string[] = [];
    let release!: () => void;
    const first = queued('k', async () => {
      order.push('first starts');
      await new Promise<void>((r) => (release = r));
      order.push('first ends');
      return 'v1';
    });
    const second = queued<string>('k', async (previous) => {
      order.push(`second starts after ${previous}`);
      return 'v2';
    });
    const other = queued('other', async () => void order.push('other record'));
    await other;
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'other record', 'first ends', 'second starts after v1']);
  });

  it('makes a third write wait for the second, even once the first has ended', async () => {
    const order: string[] = [];
    let releaseSecond!: () => void;
    const first = queued<string>('three', async () => 'v1');
    const second = queued<string>('three', async (previous) => {
      order.push(`second starts after ${previous}`);
      await new Promise<void>((r) => (releaseSecond = r));
      order.push('second ends');
      return 'v2';
    });
    await first;
    // Every callback of the first write's end has run by the next turn of the event loop.
    await new Promise((r) => setTimeout(r, 0));
    const third = queued<string>('three', async (previous) => {
      order.push(`third starts after ${previous}`);
      return 'v3';
    });
    await Promise.resolve();
    expect(order).toEqual(['second starts after v1']);
    releaseSecond();
    await Promise.all([second, third]);
    expect(order).toEqual(['second starts after v1', 'second ends', 'third starts after v2']);
  });

  it('goes on after a failed write', async () => {
    const failed = queued('f', () => Promise.reject(new Error('offline')));
    const next = queued<string>('f', async (previous) => `after ${previous}`);
    await expect(failed).rejects.toThrow('offline');
    await expect(next).resolves.toBe('after undefined');
  });
});
