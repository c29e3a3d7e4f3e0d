// The text-interpretation service: POST /text-interpretation {text, type} with the user's id
// token answers {textInterpretation: {language, sentiment: {predominant, positive, negative,
// neutral, mixed}}}, as the cloud service does. The sentiment comes from the AFINN word list of
// the `sentiment` package, which knows English only, so every text is reported as "en".
import Sentiment from 'sentiment';

import type { DevService } from './app';
import { HttpError, readJson, sendJson } from './http';
import { bearerToken } from './tokens';

type SentimentLabel = 'POSITIVE' | 'NEGATIVE' | 'NEUTRAL' | 'MIXED';

/** The label that prevails, then a share from 0 to 1 per label, as the cloud service answers. */
export type TextSentiment = { predominant: SentimentLabel } & Record<
  'positive' | 'negative' | 'neutral' | 'mixed',
  number
>;

/** The cloud service's own limit on one text. */
export const MAX_TEXT_BYTES = 5000;

const TYPES = ['ALL', 'LANGUAGE', 'SENTIMENT'];

const afinn = new Sentiment();

// A label wins ties in this order: both kinds of words at equal strength read as mixed.
const TIE_ORDER: SentimentLabel[] = ['MIXED', 'NEGATIVE', 'POSITIVE', 'NEUTRAL'];

const rounded = (n: number) => Math.round(n * 10000) / 10000;

/**
 * The scores are the shares of four weights: the strength of the positive words, of the
 * negative words, the weaker of the two (how mixed the text is), and 1 for the plain rest, so
 * that a text without scored words is wholly neutral.
 */
export function sentimentOf(text: string): TextSentiment {
  const { calculation } = afinn.analyze(text);
  let positive = 0;
  let negative = 0;
  for (const word of calculation) {
    for (const score of Object.values(word)) {
      if (score > 0) positive += score;
      else negative -= score;
    }
  }
  const weights: Record<SentimentLabel, number> = {
    POSITIVE: positive,
    NEGATIVE: negative,
    MIXED: Math.min(positive, negative),
    NEUTRAL: 1,
  };
  const total = positive + negative + weights.MIXED + 1;
  const predominant = TIE_ORDER.reduce((best, label) =>
    weights[label] > weights[best] ? label : best,
  );
  return {
    predominant,
    positive: rounded(positive / total),
    negative: rounded(negative / total),
    neutral: rounded(1 / total),
    mixed: rounded(weights.MIXED / total),
  };
}

export const textInterpretation: DevService = {
  name: 'text interpretation',
  install(app) {
    app.route('POST', '/text-interpretation', async (req, res) => {
      const token = bearerToken(req.headers.authorization);
      try {
        if (!token) throw new Error('no token');
        await app.tokens.verify(token, 'id');
      } catch {
        return sendJson(res, 401, { message: 'Unauthorized' });
      }
      const { text, type } = await readJson<{ text?: unknown; type?: unknown }>(req);
      if (typeof text !== 'string' || text.trim() === '') {
        throw new HttpError(400, 'text must be a non-empty text');
      }
      if (Buffer.byteLength(text) > MAX_TEXT_BYTES) {
        throw new HttpError(400, `text must be at most ${MAX_TEXT_BYTES} bytes`);
      }
      if (typeof type !== 'string' || !TYPES.includes(type)) {
        throw new HttpError(400, `type must be one of ${TYPES.join(', ')}`);
      }
      sendJson(res, 200, { textInterpretation: { language: 'en', sentiment: sentimentOf(text) } });
    });
  },
};
