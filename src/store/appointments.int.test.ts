// Booking against the devserver: the app's appointment operations with its REST and GraphQL
// clients, signed in as one user or another.
import { configureStore } from '@reduxjs/toolkit';

import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { graphqlClientFor, restClientFor } from '../platform/testing/cloudClients';
import { mutations } from '../data/mutations';
import { localDay } from './calendarAppointments';
import { actions } from './actionIndex';
import { AccesToken } from './TwilioVideo';
import { rootReducer } from './rootReducer';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(resetPlatform);

const ZONE = 'Pacific/Auckland';

/** The app's store and clients, signed in as `sub`. */
async function signedIn(sub: string) {
  provide('log', createRecordingLogger());
  provide('device', { timeZone: () => ZONE } as never);
  const graphql = await graphqlClientFor(server, sub);
  await graphql.graphql(mutations.createProfile, { input: { id: sub } }).catch(() => undefined);
  provide('graphql', graphql);
  provide('rest', await restClientFor(server, sub));
  provide('tokens', {
    idToken: async () => server.tokens.sign({ sub, token_use: 'id' }),
    accessToken: async () => server.tokens.sign({ sub, token_use: 'access' }),
  } as never);
  const store = configureStore({ reducer: rootReducer });
  return { store, state: () => store.getState().calendarAppointments };
}

/** A video token for the room, asked as the signed-in user. */
const roomToken = (room: string) => AccesToken(room, undefined, `${server.url}/twilio/`);

describe('booking with the devserver', () => {
  it('lets a user book a free slot, see it listed and cancel it, and keeps others out of it', async () => {
    const alice = await signedIn('alice');
    await alice.store.dispatch(actions.getNextCalendarSlots(localDay()));
    const [{ day, slots }] = alice.state().nextSlots as { day: string; slots: string[] }[];
    await expect(
      alice.store.dispatch(actions.createAppointment('alice', day, slots[0], null, '')),
    ).resolves.toBe(true);
    await alice.store.dispatch(actions.listAppointments('alice'));
    const [booked] = alice.state().appointments;
    expect(booked).toMatchObject({ day, hour: slots[0], status: 'active' });

    const bob = await signedIn('bob');
    await expect(
      bob.store.dispatch(actions.createAppointment('bob', day, slots[0], null, '')),
    ).resolves.toBe(false);
    await expect(
      bob.store.dispatch(actions.deleteAppointment(booked.schedulingId!, booked.id!)),
    ).resolves.toBe(false);
    await expect(roomToken(booked.room!)).rejects.toThrow();
    await bob.store.dispatch(actions.listAppointments('bob'));
    expect(bob.state().appointments).toEqual([]);

    const again = await signedIn('alice');
    await expect(roomToken(booked.room!)).resolves.toEqual(expect.any(String));
    await again.store.dispatch(actions.listAppointments('alice'));
    await expect(
      again.store.dispatch(actions.deleteAppointment(booked.schedulingId!, booked.id!)),
    ).resolves.toBe(true);
    await again.store.dispatch(actions.listAppointments('alice'));
    expect(again.state().appointments).toEqual([]);
    await expect(roomToken(booked.room!)).rejects.toThrow();
  });
});
