import { reportFailure } from '../platform/reportFailure';
import { platform, readAllPages, type GraphqlVariables } from '../platform';

/**
 * Sends one document and answers the record under its root field, or null once the failure has
 * been logged and reported: for operations whose callers go on with an empty result.
 */
export function sendOrReport<T>(
  context: string,
  document: string,
  variables: GraphqlVariables,
): Promise<T | null> {
  return sendReported<T>(context, document, variables).catch(() => null);
}

/** Sends one document; a failure is logged, reported and passed on to the caller. */
export async function sendReported<T>(
  context: string,
  document: string,
  variables: GraphqlVariables,
): Promise<T> {
  try {
    const data = await platform.graphql.graphql<Record<string, T>>(document, variables);
    return Object.values(data)[0] as T;
  } catch (error) {
    reportFailure(context, error);
    throw error;
  }
}

/** Every record of a list; a failure is logged, reported and passed on, so nothing is replaced. */
export async function readAllReported<T>(
  context: string,
  document: string,
  filter?: object,
): Promise<T[]> {
  const { items, failure } = await readAllPages<T>(platform.graphql, document, filter);
  if (failure) {
    reportFailure(context, failure);
    throw failure;
  }
  return items;
}

/** Sends one mutation with `input`; answers the record, or fails once the failure is reported. */
export const sendInput = <T>(context: string, document: string, input: object) =>
  sendReported<T>(context, document, { input });
