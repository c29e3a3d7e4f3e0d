// Get by id and paged List of every record type: 32 documents, each under its root field's name
// in `queries`. The List plural is always the type name and a plain "s".
import { type RecordTypeName, recordTypeNames } from './recordTypes';
import { documentsByName, operationText, pageSelection, recordSelection } from './selectionText';

export type QueryName = `get${RecordTypeName}` | `list${RecordTypeName}s`;

export function getDocument(type: RecordTypeName): string {
  return operationText(
    'query',
    `Get${type}`,
    ['$id: ID!'],
    `get${type}(id: $id)`,
    recordSelection(type, '      '),
  );
}

export function listDocument(type: RecordTypeName): string {
  return operationText(
    'query',
    `List${type}s`,
    [`$filter: Model${type}FilterInput`, '$limit: Int', '$nextToken: String'],
    `list${type}s(filter: $filter, limit: $limit, nextToken: $nextToken)`,
    pageSelection(type, '      '),
  );
}

/** Every query document by its root field's name. */
export const queries = documentsByName(
  recordTypeNames.flatMap((type) => [
    [`get${type}` as QueryName, () => getDocument(type)] as const,
    [`list${type}s` as QueryName, () => listDocument(type)] as const,
  ]),
);
