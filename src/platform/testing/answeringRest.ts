// A REST client that answers each path from a table the test fills in (undefined where the
// table has none); recorded, and able to fail, as every fake.
import type { RestClient } from '../rest';
import { fake } from './fake';

export function answeringRest(answers: Record<string, unknown>) {
  const answer = async (path: string) => answers[path] as never;
  return fake<RestClient>({
    configure: () => undefined,
    get: answer,
    post: answer,
    put: answer,
    delete: answer,
  });
}
