// The listening report against the devserver's REST router.
import { quietServer } from '../../devserver/testing/quietServer';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { provide, resetPlatform } from '../platform/registry';
import { restClientFor } from '../platform/testing/cloudClients';
import { trackTimeOnSoundTherapy } from './trackTimeOnSoundTherapy';

const quiet = { info: () => undefined, error: () => undefined, warn: () => undefined };

describe('trackTimeOnSoundTherapy', () => {
  const server = quietServer();
  const reportsOf = async (sub: string) =>
    (await fetch(`${server().url}/dev/tracking?sub=${sub}`)).json();

  afterEach(() => resetPlatform());

  async function signIn(sub: string) {
    const pinpoint = createRecordingPinpoint();
    provide('pinpoint', pinpoint);
    provide('rest', await restClientFor(server(), sub));
    const log = { ...quiet, error: jest.fn(), info: jest.fn() };
    provide('log', log as never);
    return { pinpoint, log };
  }

  it('sends the body in its order and keeps it for the caller; records the Pinpoint event', async () => {
    const { pinpoint } = await signIn('track-1');
    const sent: string[] = [];
    const realFetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      if (typeof init?.body === 'string') sent.push(init.body);
      return realFetch(input, init);
    });
    try {
      await trackTimeOnSoundTherapy('', 'track-1', 0, false);
    } finally {
      spy.mockRestore();
    }
    expect(sent).toEqual(['{"soundscape":"","count":0,"currentSub":"track-1","play":"PAUSE"}']);
    await expect(reportsOf('track-1')).resolves.toEqual([
      { soundscape: '', count: 0, play: 'PAUSE' },
    ]);
    expect(pinpoint.events).toEqual([
      { name: 'Soundscape', attributes: { name: '', type: 'PAUSE' } },
    ]);
  });

  it('refuses a body naming another user and only logs the failure', async () => {
    const { log } = await signIn('track-2');
    await expect(trackTimeOnSoundTherapy('Starry Night', 'someone-else', 0, true)).resolves.toBe(
      undefined,
    );
    expect(log.error).toHaveBeenCalledWith('tracking failed', expect.anything());
    await expect(reportsOf('track-2')).resolves.toEqual([]);
    await expect(reportsOf('someone-else')).resolves.toEqual([]);
  });

  it.each([
    ['a count that is not a number', { soundscape: 'x', count: '5', play: 'PLAY' }],
    ['an unknown play value', { soundscape: 'x', count: 0, play: 'STOP' }],
    ['a missing soundscape', { count: 0, play: 'PAUSE' }],
  ])('answers 400 to %s', async (_, fields) => {
    const token = await server().tokens.sign({ sub: 'track-3', token_use: 'id' });
    const res = await fetch(`${server().url}/rest/dev/tracking`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({ ...fields, currentSub: 'track-3' }),
    });
    expect(res.status).toBe(400);
  });
});
