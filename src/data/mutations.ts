// Create, update and delete of every record type: 48 documents, each under its root field's name
// in `mutations`, sent with `input` (and never, by the app, with `condition`).
import { type RecordTypeName, recordTypeNames } from './recordTypes';
import { documentsByName, operationText, recordSelection } from './selectionText';

export type MutationKind = 'create' | 'update' | 'delete';
export type MutationName = `${MutationKind}${RecordTypeName}`;

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function mutationDocument(kind: MutationKind, type: RecordTypeName): string {
  const operation = `${capitalise(kind)}${type}`;
  return operationText(
    'mutation',
    operation,
    [`$input: ${operation}Input!`, `$condition: Model${type}ConditionInput`],
    `${kind}${type}(input: $input, condition: $condition)`,
    recordSelection(type, '      '),
  );
}

const kinds: MutationKind[] = ['create', 'update', 'delete'];

/** Every mutation document by its root field's name. */
export const mutations = documentsByName(
  recordTypeNames.flatMap((type) =>
    kinds.map(
      (kind) => [`${kind}${type}` as MutationName, () => mutationDocument(kind, type)] as const,
    ),
  ),
);
