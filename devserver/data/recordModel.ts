// The record types as the data API reads them from the service's schema text.
import { Kind, type ObjectTypeDefinitionNode, type TypeNode, parse } from 'graphql';

import { recordSchema } from './recordSchema';

export type ScalarName = 'ID' | 'String' | 'Int' | 'Boolean' | 'AWSTimestamp';

export type FieldSpec = ScalarName | { link: string } | { list: string };

export interface ParentLink {
  /** The child's link-valued field (`profile`, `thought`). */
  field: string;
  parent: string;
  /** The input-only field that names the parent's id (`goalProfileId`). */
  linkField: string;
}

export interface RecordType {
  name: string;
  /** The fields in their declared order; the service-set ones are not among them. */
  fields: [name: string, field: FieldSpec][];
  writerChosenId: boolean;
  link: ParentLink | null;
}

const SCALARS: readonly string[] = ['ID', 'String', 'Int', 'Boolean', 'AWSTimestamp'];

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

function namedType(type: TypeNode): { name: string; list: boolean } {
  if (type.kind === Kind.NON_NULL_TYPE) return namedType(type.type);
  if (type.kind === Kind.LIST_TYPE) return { name: namedType(type.type).name, list: true };
  return { name: type.name.value, list: false };
}

function recordType(node: ObjectTypeDefinitionNode): RecordType {
  const name = node.name.value;
  const model = node.directives?.find((d) => d.name.value === 'model');
  const chosen = model?.arguments?.find((a) => a.name.value === 'writerChosenId')?.value;
  let link: ParentLink | null = null;
  const fields = (node.fields ?? []).map((field): [string, FieldSpec] => {
    const fieldName = field.name.value;
    const type = namedType(field.type);
    const has = (directive: string) => field.directives?.some((d) => d.name.value === directive);
    if (has('hasMany') && type.list) return [fieldName, { list: type.name }];
    if (has('belongsTo') && !type.list) {
      link = {
        field: fieldName,
        parent: type.name,
        linkField: `${lowerFirst(name)}${capitalise(fieldName)}Id`,
      };
      return [fieldName, { link: type.name }];
    }
    if (!type.list && SCALARS.includes(type.name)) return [fieldName, type.name as ScalarName];
    throw new Error(`${name}.${fieldName} is neither a plain field, a link nor a list`);
  });
  return {
    name,
    fields,
    writerChosenId: chosen?.kind === Kind.BOOLEAN && chosen.value,
    link,
  };
}

/** Every record type of the schema text, in its order there. */
export function readRecordModel(text: string = recordSchema): RecordType[] {
  return parse(text)
    .definitions.filter(
      (d): d is ObjectTypeDefinitionNode =>
        d.kind === Kind.OBJECT_TYPE_DEFINITION &&
        !!d.directives?.some((directive) => directive.name.value === 'model'),
    )
    .map(recordType);
}
