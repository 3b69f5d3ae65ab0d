import { isRecord } from '@/utils/isRecord';

import { isBuiltInBlock } from './builtIn';
import { isKind, type RecordShape } from './recordDef';
import { type ContentSetName, type ContentSetValue, contentSchemas } from './schemas';

/** The value in the kind its definition names; see `repairContent`. */
export function repairValue(def: RecordShape, value: unknown): unknown {
  switch (def.type) {
    case 'optional':
      return value === undefined || value === null ? undefined : repairValue(def.innerType, value);
    case 'nullable':
      return value === null ? null : repairValue(def.innerType, value);
    case 'string':
      if (typeof value === 'string') return value;
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
    case 'number':
      if (typeof value === 'number') return value;
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
        ? Number(value)
        : 0;
    case 'boolean':
      return typeof value === 'boolean' ? value : false;
    case 'literal':
      return isKind(def, value) ? value : def.values[0];
    case 'array':
      return repairList(def.element, value);
    case 'object':
      return repairRecord(def.shape, value);
    case 'union': {
      const { options } = def;
      const matching = options.find((option) => isKind(option, value)) ?? options[0];
      return matching ? repairValue(matching, value) : value;
    }
    default:
      return value;
  }
}

/** Entries of another kind are left out (a null or a number in a list of records). */
function repairList(element: RecordShape, value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  let isChanged = false;
  const repaired: unknown[] = [];
  for (const entry of value) {
    if (!isKind(element, entry)) {
      isChanged = true;
      continue;
    }
    const next = repairValue(element, entry);
    if (next !== entry) isChanged = true;
    repaired.push(next);
  }
  return isChanged ? repaired : value;
}

/** Members the schema doesn't name are kept as they are. */
function repairRecord(shape: Record<string, RecordShape>, value: unknown): Record<string, unknown> {
  const record = isRecord(value) ? value : {};
  let copy: Record<string, unknown> | null = isRecord(value) ? null : {};
  for (const [key, member] of Object.entries(shape)) {
    const current = record[key];
    const next = repairValue(member, current);
    if (next === current) continue;
    copy ??= { ...record };
    if (next === undefined) delete copy[key];
    else copy[key] = next;
  }
  return copy ?? record;
}

/**
 * The value with every member the set's records name in the kind the screens render: a missing
 * or wrong text becomes "" (a number is written as text), a value outside a literal's choices
 * becomes its first choice, a list that is not one becomes empty
 * and loses entries of another kind, an object that is not one is rebuilt from its defaults.
 * A value that needs nothing is given back as it is. Content comes from outside the app, so a
 * damaged member must not stop the page that shows the rest.
 */
export function repairContent<S extends ContentSetName>(
  set: S,
  value: ContentSetValue<S>,
): ContentSetValue<S> {
  // The built-in blocks are held to the full record check by the content tests: nothing to mend,
  // and the first opening of a page offline need not walk its whole set.
  if (isBuiltInBlock(value)) return value;
  return repairValue(contentSchemas[set], value) as ContentSetValue<S>;
}
