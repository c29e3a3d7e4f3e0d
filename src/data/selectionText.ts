// The one selection rule of every document: a record selects its plain fields in declared order,
// with its links and lists at their places, and ends with the three common fields; links, lists
// and list items are selected only down to level 2, and a list always selects `nextToken`.
import { type FieldSpec, type RecordTypeName, commonFields, recordTypes } from './recordTypes';

const DEEPEST = 2;

// The 80 documents share most of their selections: each is worked out once.
const built = new Map<string, readonly string[]>();

function recordLines(type: RecordTypeName, level: number, indent: string): readonly string[] {
  const key = `${type}|${level}|${indent}`;
  let lines = built.get(key);
  if (!lines) {
    lines = Object.freeze(selectionLines(type, level, indent));
    built.set(key, lines);
  }
  return lines;
}

function selectionLines(type: RecordTypeName, level: number, indent: string): string[] {
  const lines: string[] = [];
  const inner = `${indent}  `;
  for (const [name, fieldType] of Object.entries(recordTypes[type]) as [string, FieldSpec][]) {
    if (typeof fieldType === 'string') {
      lines.push(`${indent}${name}`);
    } else if ('link' in fieldType) {
      if (level + 1 > DEEPEST) continue;
      lines.push(
        `${indent}${name} {`,
        ...recordLines(fieldType.link, level + 1, inner),
        `${indent}}`,
      );
    } else {
      if (level + 1 > DEEPEST) continue;
      lines.push(`${indent}${name} {`);
      if (level + 2 <= DEEPEST) {
        lines.push(`${inner}items {`, ...recordLines(fieldType.list, level + 2, `${inner}  `));
        lines.push(`${inner}}`);
      }
      lines.push(`${inner}nextToken`, `${indent}}`);
    }
  }
  for (const name of commonFields) lines.push(`${indent}${name}`);
  return lines;
}

/** The selection of a record at level 0 (a Get or a mutation's answer). */
export function recordSelection(type: RecordTypeName, indent: string): readonly string[] {
  return recordLines(type, 0, indent);
}

/** The selection of a List page: its items at level 1, then `nextToken`. */
export function pageSelection(type: RecordTypeName, indent: string): string[] {
  return [
    `${indent}items {`,
    ...recordLines(type, 1, `${indent}  `),
    `${indent}}`,
    `${indent}nextToken`,
  ];
}

/** One operation in the layout of every document: a leading line break, two blanks a level. */
export function operationText(
  kind: 'query' | 'mutation',
  head: string,
  variables: string[],
  call: string,
  selection: readonly string[],
): string {
  const signature =
    variables.length > 1
      ? `${head}(\n${variables.map((v) => `    ${v}`).join('\n')}\n  )`
      : `${head}(${variables[0]})`;
  return `\n  ${kind} ${signature} {\n    ${call} {\n${selection.join('\n')}\n    }\n  }\n`;
}

/**
 * Documents by name, each built when first read and kept: most of them are not needed for a
 * start, and all of them at once took some 2 ms of the app's loading.
 */
export function documentsByName<Name extends string>(
  builders: readonly (readonly [Name, () => string])[],
): Readonly<Record<Name, string>> {
  const documents = {} as Record<Name, string>;
  for (const [name, build] of builders) {
    Object.defineProperty(documents, name, {
      enumerable: true,
      configurable: true,
      get() {
        const text = build();
        Object.defineProperty(documents, name, { value: text, enumerable: true });
        return text;
      },
    });
  }
  return documents;
}
