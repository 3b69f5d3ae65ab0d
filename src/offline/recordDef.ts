// Relative, not '@/': the local services load this file outside the bundler.
import { isRecord } from '../utils/isRecord';

/**
 * Record formats written once, as plain trees of the kinds below. Each definition carries its
 * TypeScript type (`Infer`), and the content cache reads three things from the same tree: the
 * top-level check before an answer is stored, the repair of the values shown, and the full
 * check that the built-in content is held to.
 */

export type RecordShape =
  | { type: 'string'; pattern?: RegExp; key?: true }
  | { type: 'number'; isInteger?: true; key?: true }
  | { type: 'boolean'; key?: true }
  | { type: 'literal'; values: readonly Literal[]; key?: true }
  | { type: 'unknown'; key?: true }
  | { type: 'optional' | 'nullable'; innerType: RecordShape; key?: true }
  | { type: 'array'; element: RecordShape; key?: true }
  | { type: 'object'; shape: Record<string, RecordShape>; key?: true }
  | { type: 'union'; options: RecordShape[]; key?: true };

/** The values a `literal` member may take. */
export type Literal = string | number | boolean;

declare const VALUE: unique symbol;

/** A record shape that stands for values of type `T`. */
export type Def<T> = RecordShape & { readonly [VALUE]?: () => T };

export type Infer<D> = D extends Def<infer T> ? T : never;

type Members = Record<string, Def<unknown>>;
type OptionalKeys<S extends Members> = {
  [K in keyof S]: undefined extends Infer<S[K]> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
type ObjectOf<S extends Members> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & { [K in OptionalKeys<S>]?: Infer<S[K]> }
>;

export const text = (pattern?: RegExp): Def<string> =>
  pattern ? { type: 'string', pattern } : { type: 'string' };
export const number = (): Def<number> => ({ type: 'number' });
export const integer = (): Def<number> => ({ type: 'number', isInteger: true });
export const boolean = (): Def<boolean> => ({ type: 'boolean' });
/** Exactly one of the values given: `literal('en', 'ee')` stands for `'en' | 'ee'`. */
export const literal = <const V extends readonly Literal[]>(...values: V): Def<V[number]> => ({
  type: 'literal',
  values,
});
/** Any value at all, kept as it is: a member the app only passes on. */
export const anything = (): Def<unknown> => ({ type: 'unknown' });
export const optional = <T>(inner: Def<T>): Def<T | undefined> => ({ type: 'optional', innerType: inner });
export const nullable = <T>(inner: Def<T>): Def<T | null> => ({ type: 'nullable', innerType: inner });
export const list = <T>(element: Def<T>): Def<T[]> => ({ type: 'array', element });
export const record = <S extends Members>(shape: S): Def<ObjectOf<S>> => ({ type: 'object', shape });
/** A record whose other members are part of its type too (as `unknown`), not only allowed. */
export const openRecord = <S extends Members>(
  shape: S,
): Def<ObjectOf<S> & { [member: string]: unknown }> => ({
  type: 'object',
  shape,
});
export const oneOf = <D extends Def<unknown>[]>(...options: D): Def<Infer<D[number]>> => ({
  type: 'union',
  options,
});
/**
 * A member without which a record is not of its set at all, or cannot be drawn: the top-level
 * check asks for it, and the record check of an answer leaves out a record that lacks it (there a
 * `key` text must hold more than blanks, and a `key` list at least one usable entry).
 */
export const key = <T>(member: Def<T>): Def<T> => ({ ...member, key: true });

/** Whether the value is of the kind the definition names; nothing inside it is looked at. */
export function isKind(def: RecordShape, value: unknown): boolean {
  switch (def.type) {
    case 'optional':
      return value === undefined || isKind(def.innerType, value);
    case 'nullable':
      return value === null || isKind(def.innerType, value);
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'literal':
      return def.values.includes(value as Literal);
    case 'unknown':
      return true;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isRecord(value);
    case 'union':
      return def.options.some((option) => isKind(option, value));
    default:
      return false;
  }
}

/** Of its kind, and for a list, every entry of the entries' kind. */
function isShallow(def: RecordShape, value: unknown): boolean {
  if (def.type === 'array') return Array.isArray(value) && value.every((entry) => isKind(def.element, entry));
  return isKind(def, value);
}

/**
 * The lenient check of an answer before it is stored: the top level is of its kind (a list's
 * entries too), and so are the members marked as `key`. Records inside are left to the repair.
 */
export function hasTopLevel(def: RecordShape, value: unknown): boolean {
  if (def.type === 'union') return def.options.some((option) => hasTopLevel(option, value));
  if (!isShallow(def, value)) return false;
  if (def.type !== 'object' || !isRecord(value)) return true;
  return Object.entries(def.shape).every(([name, member]) => !member.key || isShallow(member, value[name]));
}

// What the record check gives for a value that can't be drawn.
const UNUSABLE = Symbol('unusable');
type Checked = unknown;

/** A leaf a record can be drawn with: of its kind and, where the member is `key`, not blank. */
function isUsableLeaf(def: RecordShape, value: unknown): boolean {
  switch (def.type) {
    case 'string':
      if (typeof value !== 'string') return false;
      if (def.pattern && !def.pattern.test(value)) return false;
      return !def.key || value.trim() !== '';
    case 'number': {
      // A number written as text is repaired where it is shown, like a missing one.
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (typeof number !== 'number' || !Number.isFinite(number)) return false;
      return !def.isInteger || Number.isInteger(number);
    }
    default:
      return isKind(def, value);
  }
}

function usableList(def: RecordShape & { type: 'array' }, value: unknown): Checked {
  if (!Array.isArray(value)) return UNUSABLE;
  let kept: unknown[] | null = null;
  for (let index = 0; index < value.length; index += 1) {
    const entry: unknown = value[index];
    const checked = usable(def.element, entry);
    if (kept === null) {
      if (checked === entry) continue;
      kept = value.slice(0, index);
    }
    if (checked !== UNUSABLE) kept.push(checked);
  }
  const result: unknown[] = kept ?? value;
  // Entries that were all left out: nothing of what was sent can be drawn.
  if (value.length > 0 && result.length === 0) return UNUSABLE;
  return def.key && result.length === 0 ? UNUSABLE : result;
}

function usableObject(def: RecordShape & { type: 'object' }, value: unknown): Checked {
  if (!isRecord(value)) return UNUSABLE;
  let copy: Record<string, unknown> | null = null;
  for (const [name, member] of Object.entries(def.shape)) {
    const current = value[name];
    const checked = usable(member, current);
    if (checked === UNUSABLE) {
      if (member.key) return UNUSABLE;
      // Any other member is left to the repair where it is shown.
      continue;
    }
    if (checked === current) continue;
    copy ??= { ...value };
    copy[name] = checked;
  }
  return copy ?? value;
}

function usable(def: RecordShape, value: unknown): Checked {
  switch (def.type) {
    case 'optional':
      return value === undefined || value === null ? value : usable(def.innerType, value);
    case 'nullable':
      return value === null ? null : usable(def.innerType, value);
    case 'array':
      return usableList(def, value);
    case 'object':
      return usableObject(def, value);
    case 'union':
      for (const option of def.options) {
        const checked = usable(option, value);
        if (checked !== UNUSABLE) return checked;
      }
      return UNUSABLE;
    default:
      return isUsableLeaf(def, value) ? value : UNUSABLE;
  }
}

/**
 * The record check of an answer: the value with every record that can't be drawn left out of its
 * list, or undefined when nothing of it can be (its top level is of another kind, a `key` member
 * is missing or blank, or every entry of a list was left out). Members that are not `key` are
 * left as they are, for the repair. A value that needs nothing is given back as it is.
 */
export function usableValue<D extends RecordShape>(def: D, value: unknown): Infer<D> | undefined {
  const checked = usable(def, value);
  return checked === UNUSABLE ? undefined : (checked as Infer<D>);
}

/**
 * Every place where the value leaves its definition, as "path: what was expected"; empty when it
 * follows it. Members the definition doesn't name are allowed.
 */
export function recordIssues(def: RecordShape, value: unknown, path = '$'): string[] {
  switch (def.type) {
    case 'optional':
      return value === undefined ? [] : recordIssues(def.innerType, value, path);
    case 'nullable':
      return value === null ? [] : recordIssues(def.innerType, value, path);
    case 'string':
      if (typeof value !== 'string') return [`${path}: a text`];
      return def.pattern && !def.pattern.test(value) ? [`${path}: a text of the form ${def.pattern}`] : [];
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) return [`${path}: a number`];
      return def.isInteger && !Number.isInteger(value) ? [`${path}: a whole number`] : [];
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${path}: true or false`];
    case 'literal':
      return def.values.includes(value as Literal)
        ? []
        : [`${path}: one of ${def.values.map((option) => JSON.stringify(option)).join(', ')}`];
    case 'unknown':
      return [];
    case 'array':
      if (!Array.isArray(value)) return [`${path}: a list`];
      return value.flatMap((entry, index) => recordIssues(def.element, entry, `${path}[${index}]`));
    case 'object':
      if (!isRecord(value)) return [`${path}: an object`];
      return Object.entries(def.shape).flatMap(([name, member]) =>
        recordIssues(member, value[name], `${path}.${name}`),
      );
    case 'union': {
      const tried = def.options.map((option) => recordIssues(option, value, path));
      return tried.some((issues) => issues.length === 0) ? [] : (tried[0] ?? [`${path}: a known form`]);
    }
    default:
      return [`${path}: a known form`];
  }
}

/** Whether the value follows its definition in full. */
export function conforms<D extends RecordShape>(def: D, value: unknown): value is Infer<D> {
  return recordIssues(def, value).length === 0;
}

/** The value when it follows its definition in full, else the fallback: a damaged member's stand-in. */
export function orElse<T, F>(def: Def<T>, value: unknown, fallback: F): T | F {
  return conforms(def, value) ? value : fallback;
}
