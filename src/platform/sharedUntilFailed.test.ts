import { sharedUntilFailed } from './sharedUntilFailed';

describe('a promise shared until it fails', () => {
  it('runs once for every call, while pending and once done', async () => {
    const make = jest.fn(async () => 'made');
    const get = sharedUntilFailed(make);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).resolves.toBe('made');
    await expect(get()).resolves.toBe('made');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('runs afresh at the call after a failure, which every waiting call saw', async () => {
    const make = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('made');
    const get = sharedUntilFailed(make);
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('made');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
