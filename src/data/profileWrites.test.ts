import { type WriteValues, createProfileWriter } from './profileWrites';

/** A sender whose requests end only when the test says so. */
function heldSender() {
  const sent: { key: string; values: WriteValues; end(error?: unknown): void }[] = [];
  const send = (key: string, values: WriteValues) =>
    new Promise<WriteValues>((resolve, reject) => {
      sent.push({ key, values, end: (error) => (error ? reject(error) : resolve(values)) });
    });
  return { sent, write: createProfileWriter(send) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('profile writes', () => {
  it('sends at once when nothing is on its way', () => {
    const { sent, write } = heldSender();
    void write('u1', { activityScore: '20' });
    expect(sent.map((s) => s.values)).toEqual([{ activityScore: '20' }]);
  });

  it('sends writes made meanwhile after the one on its way, together, newest value winning', async () => {
    const { sent, write } = heldSender();
    const first = write('u1', { activityScore: '20' });
    const second = write('u1', { activityScore: '40' });
    const third = write('u1', { activityScore: '60', daysOfUse: '["1/0/2027",1,1]' });
    expect(sent).toHaveLength(1);

    sent[0].end();
    await expect(first).resolves.toEqual({ activityScore: '20' });
    await settle();
    expect(sent[1].values).toEqual({ activityScore: '60', daysOfUse: '["1/0/2027",1,1]' });
    sent[1].end();
    await expect(second).resolves.toEqual(sent[1].values);
    await expect(third).resolves.toEqual(sent[1].values);
  });

  it('goes on after a failed write and fails only the writes it carried', async () => {
    const { sent, write } = heldSender();
    const failing = write('u1', { activityScore: '20' });
    const next = write('u1', { activityScore: '40' });
    sent[0].end(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    await settle();
    sent[1].end();
    await expect(next).resolves.toEqual({ activityScore: '40' });
  });

  it('keeps the writes of different profiles apart', () => {
    const { sent, write } = heldSender();
    void write('u1', { activityScore: '20' });
    void write('u2', { activityScore: '40' });
    expect(sent.map((s) => [s.key, s.values])).toEqual([
      ['u1', { activityScore: '20' }],
      ['u2', { activityScore: '40' }],
    ]);
  });
});
