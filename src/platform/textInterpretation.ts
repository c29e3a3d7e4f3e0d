// The cloud SDK's text interpretation: the cloud service tells the language and sentiment of a
// text. Here a client of the devserver's stand-in, authorised by the signed-in user's id token.
import type { TokenProvider } from './tokens';

export type InterpretationType = 'ALL' | 'LANGUAGE' | 'SENTIMENT';

export interface TextInterpretationConfiguration {
  interpret: {
    interpretText: {
      region: string;
      proxy: boolean;
      defaults: { type: InterpretationType };
      /** Where the service answers; on the cloud it follows from the region. */
      endpoint?: string;
    };
  };
  infer?: unknown;
}

export type SentimentLabel = 'POSITIVE' | 'NEGATIVE' | 'NEUTRAL' | 'MIXED';

/** The service's sentiment: the label that prevails and a score from 0 to 1 per label. */
export interface TextSentiment {
  predominant: SentimentLabel;
  positive: number;
  negative: number;
  neutral: number;
  mixed: number;
}

export interface TextInterpretationResult {
  /** The language code of the text, as the service reports it. */
  language: string;
  sentiment: TextSentiment;
}

export class TextInterpretationFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly originalError?: unknown,
  ) {
    super(message);
    this.name = 'TextInterpretationFailure';
  }
}

export interface TextInterpretation {
  /** Adds the provider once at start with the cloud configuration's `predictions` section. */
  addProvider(configuration: TextInterpretationConfiguration): void;
  /**
   * Interprets `text` (of the configured default type when none is given) and resolves with its
   * language and sentiment as the service reports them; rejects with a
   * `TextInterpretationFailure` without a provider, a signed-in user or an answer.
   */
  interpretText(text: string, type?: InterpretationType): Promise<TextInterpretationResult>;
}

export interface TextInterpretationClientOptions {
  tokens: () => TokenProvider;
  fetch?: typeof fetch;
}

export function createTextInterpretationClient(
  options: TextInterpretationClientOptions,
): TextInterpretation {
  let provider: TextInterpretationConfiguration['interpret']['interpretText'] | null = null;
  const send = options.fetch ?? ((input, init) => fetch(input, init));

  return {
    addProvider(configuration) {
      provider = configuration.interpret.interpretText;
    },

    async interpretText(text, type) {
      if (!provider?.endpoint) {
        throw new TextInterpretationFailure('Text interpretation has no provider');
      }
      let token: string | null;
      try {
        token = await options.tokens().idToken();
      } catch (error) {
        throw new TextInterpretationFailure('No current user', undefined, error);
      }
      if (!token) throw new TextInterpretationFailure('No current user');

      let response: Response;
      try {
        response = await send(provider.endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ text, type: type ?? provider.defaults.type }),
        });
      } catch (error) {
        throw new TextInterpretationFailure(
          `Network error: ${(error as Error)?.message ?? error}`,
          undefined,
          error,
        );
      }
      const body = (await response.json().catch(() => null)) as {
        message?: unknown;
        textInterpretation?: Partial<TextInterpretationResult>;
      } | null;
      if (!response.ok) {
        const said = typeof body?.message === 'string' ? body.message : null;
        throw new TextInterpretationFailure(
          said ?? `Text interpretation answered ${response.status}`,
          response.status,
        );
      }
      const result = body?.textInterpretation;
      if (typeof result?.language !== 'string' || typeof result.sentiment !== 'object') {
        throw new TextInterpretationFailure(
          'Text interpretation answered without a language and a sentiment',
          response.status,
        );
      }
      return { language: result.language, sentiment: result.sentiment };
    },
  };
}

const NEUTRAL: TextSentiment = {
  predominant: 'NEUTRAL',
  positive: 0,
  negative: 0,
  neutral: 1,
  mixed: 0,
};

/** Keeps what it is given and answers every text with `answer` (tests). */
export function createRecordingTextInterpretation(
  answer: (text: string) => TextInterpretationResult = () => ({
    language: 'en',
    sentiment: NEUTRAL,
  }),
): TextInterpretation & {
  configurations: TextInterpretationConfiguration[];
  texts: { text: string; type?: InterpretationType }[];
} {
  const configurations: TextInterpretationConfiguration[] = [];
  const texts: { text: string; type?: InterpretationType }[] = [];
  return {
    configurations,
    texts,
    addProvider: (c) => void configurations.push(c),
    interpretText: async (text, type) => {
      texts.push({ text, type });
      return answer(text);
    },
  };
}
