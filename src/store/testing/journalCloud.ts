// A recording stand-in of the data API, REST API and text interpretation for the journal stores:
// records live in memory, every request is kept, and any root field can be told to fail.
import { provide } from '../../platform';
import { createMemoryCrashReporter } from '../../platform/crashReporter';
import type { GraphqlClient } from '../../platform/graphql';
import { createRecordingLogger } from '../../platform/log';
import type { RestClient } from '../../platform/rest';
import {
  type TextInterpretation,
  createRecordingTextInterpretation,
} from '../../platform/textInterpretation';

type Row = Record<string, unknown> & { id: string };

export function journalCloud() {
  const tables = new Map<string, Row[]>();
  const requests: { field: string; variables: Record<string, unknown> }[] = [];
  const failing = new Map<string, { error: Error; times: number; after: number }>();
  const posts: { path: string; body: unknown }[] = [];
  const texts: string[] = [];
  let sentimentFailure: Error | null = null;
  let pageSize = 50;
  let ids = 0;

  const table = (type: string) => {
    if (!tables.has(type)) tables.set(type, []);
    return tables.get(type)!;
  };

  const withDistortions = (row: Row) =>
    'negative' in row || 'thoughtProfileId' in row
      ? {
          ...row,
          distortions: {
            items: table('Distortion').filter((d) => d.distortionThoughtId === row.id),
            nextToken: null,
          },
        }
      : row;

  const graphql: GraphqlClient = {
    configure: () => undefined,
    async graphql<T>(document: string, variables: Record<string, unknown> = {}) {
      const field = /\{\s*(\w+)\(/.exec(document)![1];
      requests.push({ field, variables });
      await Promise.resolve();
      const fail = failing.get(field);
      if (fail && fail.after-- <= 0 && fail.times-- > 0) throw fail.error;
      const [, kind, type] = /^(create|update|delete|list)(\w+?)s?$/.exec(field)!;
      const rows = table(type);
      const input = variables.input as Row;
      if (kind === 'create') {
        const row = { ...input, id: `${type}-${++ids}` };
        rows.push(row);
        return { [field]: withDistortions(row) } as T;
      }
      if (kind === 'update') {
        const row = rows.find((r) => r.id === input.id);
        if (!row) throw new Error(`no ${type} ${input.id}`);
        Object.assign(row, input);
        return { [field]: withDistortions({ ...row }) } as T;
      }
      if (kind === 'delete') {
        const at = rows.findIndex((r) => r.id === input.id);
        const [row] = rows.splice(at, 1);
        return { [field]: row } as T;
      }
      const start = Number(variables.nextToken ?? 0);
      // A list page carries only the token of a thought's distortions.
      const items = rows
        .slice(start, start + pageSize)
        .map((row) => (type === 'Thought' ? { ...row, distortions: { nextToken: null } } : row));
      const next = start + pageSize < rows.length ? String(start + pageSize) : null;
      return { [field]: { items, nextToken: next } } as T;
    },
  };

  const rest: RestClient = {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async <T>(path: string, body?: unknown) => {
      posts.push({ path, body: JSON.parse(JSON.stringify(body)) });
      return null as T;
    },
    get: async () => null as never,
  };

  const recording = createRecordingTextInterpretation(interpretationOf);
  const textInterpretation: TextInterpretation = {
    addProvider: recording.addProvider,
    interpretText: async (text, type) => {
      texts.push(text);
      if (sentimentFailure) throw sentimentFailure;
      return recording.interpretText(text, type);
    },
  };

  const log = createRecordingLogger();
  const crashes = createMemoryCrashReporter(() => log);
  provide('graphql', graphql);
  provide('rest', rest);
  provide('textInterpretation', textInterpretation);
  provide('log', log);
  provide('crashReporter', crashes);

  return {
    table,
    requests,
    posts,
    texts,
    crashes,
    /** Requests of one root field, their variables. */
    sent: (field: string) => requests.filter((r) => r.field === field).map((r) => r.variables),
    /** Requests of `field` fail `times` times, after the first `after` of them succeeded. */
    fail(field: string, { times = Infinity, after = 0 } = {}) {
      failing.set(field, { error: new Error(`${field} failed`), times, after });
    },
    failSentiment(error: Error | null = new Error('interpretation unavailable')) {
      sentimentFailure = error;
    },
    setPageSize: (n: number) => void (pageSize = n),
    seed(type: string, rows: Row[]) {
      table(type).push(...rows);
    },
  };
}

/** What the stand-in reports of `text`: the text itself rides along, so tests can tell texts apart. */
const interpretationOf = (text: string) => ({
  language: 'en',
  sentiment: {
    predominant: 'NEUTRAL' as const,
    positive: 0,
    negative: 0,
    neutral: 1,
    mixed: 0,
    text,
  },
});

/** The sentiment text the stand-in gives for `text`. */
export const sentimentTextOf = (text: string) => JSON.stringify(interpretationOf(text));
