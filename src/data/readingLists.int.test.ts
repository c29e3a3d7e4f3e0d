// Whole lists read 50 at a time from the devserver's data API.
import { type DevServer, startDevServer } from '../../devserver/server';
import { type GraphqlClient, readAllPages, readRemainingPages } from '../platform/graphql';
import { type Fake, fake } from '../platform/testing/fake';
import { graphqlClientFor } from '../platform/testing/cloudClients';
import { mutations } from './mutations';
import { queries } from './queries';
import type { ClickedField, Goal, JournalEntry, Profile } from './recordTypes';

describe('reading whole lists', () => {
  let server: DevServer;
  let client: Fake<GraphqlClient>;
  const user = 'reader-sub';

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    const plain = await graphqlClientFor(server, user);
    await plain.graphql(mutations.createProfile, { input: { id: user } });
    for (let i = 0; i < 120; i++) {
      await plain.graphql(mutations.createJournalEntry, {
        input: { timestamp: String(i), journalEntryProfileId: user },
      });
      await plain.graphql(mutations.createClickedField, {
        input: { field: `field ${i}`, clickedFieldProfileId: user },
      });
    }
    // Active goals only after more than a page of others.
    for (let i = 0; i < 65; i++) {
      await plain.graphql(mutations.createGoal, {
        input: {
          title: `goal ${i}`,
          status: i < 60 ? 'deactivated' : 'active',
          goalProfileId: user,
        },
      });
    }
    client = fake(plain);
  }, 30_000);
  afterAll(() => server.close());
  beforeEach(() => client.calls.splice(0));

  it('reads 120 records in order with three requests of 50', async () => {
    const reading = await readAllPages<JournalEntry>(client, queries.listJournalEntrys, {});
    expect(reading.failure).toBeNull();
    expect(reading.items.map((e) => e.timestamp)).toEqual(
      Array.from({ length: 120 }, (_, i) => String(i)),
    );
    expect(client.callsOf('graphql').map(([, v]) => (v as { limit: number }).limit)).toEqual([
      50, 50, 50,
    ]);
  });

  it('goes on past an empty filtered page that still carries a next token', async () => {
    const reading = await readAllPages<Goal>(client, queries.listGoals, {
      status: { eq: 'active' },
    });
    expect(reading.items.map((g) => g.title)).toEqual([
      'goal 60',
      'goal 61',
      'goal 62',
      'goal 63',
      'goal 64',
    ]);
    expect(client.callsOf('graphql')).toHaveLength(2);
  });

  it('completes the Profile’s nested clicked fields from its token without counting any twice', async () => {
    const { getProfile: profile } = await client.graphql<{ getProfile: Profile }>(
      queries.getProfile,
      { id: user },
    );
    const nested = profile.clickedFields!;
    expect(nested.nextToken).toEqual(expect.any(String));
    const rest = await readRemainingPages<ClickedField>(
      client,
      queries.listClickedFields,
      nested.nextToken,
    );
    const fields = [...nested.items!, ...rest.items].map((c) => c!.field);
    expect(fields).toEqual(Array.from({ length: 120 }, (_, i) => `field ${i}`));
  });
});
