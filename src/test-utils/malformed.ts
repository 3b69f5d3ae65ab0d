/**
 * Broken forms of a well-formed content value: members missing, null or of another kind, lists
 * emptied or holding junk, unknown members, very long texts. Lists are cut to a few entries
 * first, and only the first entry of a list is broken, so each variant stays small.
 */

import { isRecord } from '@/utils/isRecord';

type Path = (string | number)[];

export interface Variant {
  what: string;
  value: unknown;
}

const REMOVE = Symbol('remove');
const ONE_MB = 'x'.repeat(1_000_000);

/** A copy with every list cut to its first `keep` entries. */
export function trimLists(value: unknown, keep = 2): unknown {
  if (Array.isArray(value)) return value.slice(0, keep).map((entry) => trimLists(entry, keep));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, trimLists(member, keep)]));
  }
  return value;
}

/** Paths of every member below the top; of a list only the first entry is followed. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.length === 0 ? [] : [[...path, 0], ...pathsOf(value[0], [...path, 0])];
  }
  if (isRecord(value)) {
    return Object.keys(value).flatMap((key) => [[...path, key], ...pathsOf(value[key], [...path, key])]);
  }
  return [];
}

function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = replaceAt(copy[head as number], rest, replacement);
    return copy;
  }
  const record = { ...(value as Record<string, unknown>) };
  const next = replaceAt(record[head], rest, replacement);
  if (next === REMOVE) delete record[head];
  else record[head] = next;
  return record;
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value);
}

/** Values of another kind than `node`. */
function wrongKinds(node: unknown): [string, unknown][] {
  if (typeof node === 'string')
    return [
      ['null', null],
      ['a number', 7],
      ['an object', { en: 'x' }],
      ['a list', ['x']],
    ];
  if (typeof node === 'number')
    return [
      ['null', null],
      ['a text', 'seven'],
      ['an object', {}],
    ];
  if (typeof node === 'boolean')
    return [
      ['null', null],
      ['a text', 'yes'],
    ];
  if (Array.isArray(node))
    return [
      ['null', null],
      ['a text', 'none'],
      ['an object', {}],
      ['junk entries', [null, 7, 'x']],
    ];
  return [
    ['null', null],
    ['a text', 'none'],
    ['a list', [{}]],
  ];
}

function mapDeep(
  value: unknown,
  leaf: (node: unknown) => unknown,
  record?: (node: Record<string, unknown>) => Record<string, unknown>,
): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapDeep(entry, leaf, record));
  if (isRecord(value)) {
    const mapped = Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, mapDeep(member, leaf, record)]),
    );
    return record ? record(mapped) : mapped;
  }
  return leaf(value);
}

const label = (path: Path) => path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');

/** Every broken form of `value` (a well-formed value of one content set). */
export function malformedVariants(value: unknown): Variant[] {
  const small = trimLists(value);
  const variants: Variant[] = [];
  for (const path of pathsOf(small)) {
    const node = valueAt(small, path);
    if (typeof path[path.length - 1] === 'string') {
      variants.push({ what: `${label(path)} missing`, value: replaceAt(small, path, REMOVE) });
    }
    for (const [kind, replacement] of wrongKinds(node)) {
      variants.push({ what: `${label(path)} as ${kind}`, value: replaceAt(small, path, replacement) });
    }
  }
  const emptied = (node: unknown): unknown =>
    Array.isArray(node)
      ? []
      : isRecord(node)
        ? mapDeep(
            node,
            (leaf) => leaf,
            (record) =>
              Object.fromEntries(
                Object.entries(record).map(([key, member]) => [key, Array.isArray(member) ? [] : member]),
              ),
          )
        : node;
  variants.push(
    {
      what: 'every list inside empty',
      value: emptied(isRecord(small) ? small : Array.isArray(small) ? small.map(emptied) : small),
    },
    {
      what: 'unknown members everywhere',
      value: mapDeep(
        small,
        (leaf) => leaf,
        (record) => ({ ...record, __unknown: { deep: [1, { x: null }] }, constructor: 'x', toString: 5 }),
      ),
    },
    {
      what: 'every text 1 MB long',
      value: mapDeep(small, (leaf) => (typeof leaf === 'string' ? ONE_MB : leaf)),
    },
  );
  return variants;
}
