import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribeToOtherWrites } from '@/platform/storageEvents';
import { STORAGE_KEYS, type StoredValue } from '@/storageKeys';

import { applyCheckOutcomes, type CheckOutcome, readPassChecks, writePassChecks } from './passChecks';
import { isPassLike, passParser, type PassRecord } from './passRecord';

export const PASSES_KEY = STORAGE_KEYS.PASSES;

/** The message of adding a code that is stored already. */
export const PASS_EXISTS = 'Pass exist';

/** What one read of the store saw, with the removal generation the read happened at. */
export interface PassesSnapshot {
  passes: PassRecord[];
  generation: number;
}

// Every operation reads and then writes the whole list; a later write would undo an earlier
// one that it did not see. So all operations run one after another, in call order.
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

// Removals of this run: each bumps the generation, and a code remembers the generation of its
// last removal until it is added again. A merge carrying an older read generation leaves such
// a code out.
let generation = 0;
const removedAt = new Map<string, number>();

/**
 * A missing key, an empty text and null read as no passes. So does a text that is not a JSON
 * array (the text itself stays until the next write replaces it); entries that are not
 * objects with a text code (the identity of a pass) are skipped.
 */
async function readList(): Promise<PassRecord[]> {
  return parseList(await AsyncStorage.getItem(PASSES_KEY));
}

function parseList(text: string | null): PassRecord[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isPassLike) : [];
}

/**
 * Both lists in one, by code: a code keeps the place where it first stands and the record of
 * where it last stands; `isKept` decides whether a code not in `stored` goes in.
 */
function mergeByCode(
  stored: PassRecord[],
  given: PassRecord[],
  isKept: (pass: PassRecord) => boolean = () => true,
): PassRecord[] {
  const table = new Map<string, PassRecord>();
  for (const pass of stored) table.set(pass.code, pass);
  for (const pass of given) if (table.has(pass.code) || isKept(pass)) table.set(pass.code, pass);
  return [...table.values()];
}

const writeListeners = new Set<() => void>();

/** Calls `listener` after every write of the stored passes by this app. */
export function subscribeToPasses(listener: () => void): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

async function writeList(passes: StoredValue<typeof PASSES_KEY>): Promise<void> {
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify(passes));
  for (const listener of writeListeners) listener();
}

/** The stored passes together with the generation a later `syncLocalPass` should be given. */
export function readLocalPasses(): Promise<PassesSnapshot> {
  // One record per code, whatever an earlier version or a damaged write left: merged the way the
  // next write of the list merges them, so the list shows what it will then hold.
  return serialized(async () => ({ passes: mergeByCode(await readList(), []), generation }));
}

export async function getLocalPasses(): Promise<PassRecord[]> {
  return (await readLocalPasses()).passes;
}

export function getLocalPass(code: string): Promise<PassRecord | undefined> {
  return serialized(async () => (await readList()).find((pass) => pass.code === code));
}

export function addLocalPass(pass: PassRecord): Promise<PassRecord[]> {
  return serialized(async () => {
    const passes = await readList();
    if (passes.some((stored) => stored.code === pass.code)) throw new Error(PASS_EXISTS);
    const next = [...passes, passParser(pass)];
    await writeList(next);
    removedAt.delete(pass.code);
    return next;
  });
}

export function removeLocalPass(code: string): Promise<PassRecord[]> {
  return serialized(async () => {
    const kept = (await readList()).filter((pass) => pass.code !== code);
    await writeList(kept);
    generation += 1;
    removedAt.set(code, generation);
    // The pass is gone whatever happens to its check time; a time left behind is dropped by the
    // next refresh.
    await keepChecksOnlyOf(kept).catch((error: unknown) => console.log('Pass checks save error', error));
    return kept;
  });
}

async function keepChecksOnlyOf(stored: PassRecord[]): Promise<void> {
  await writePassChecks(
    applyCheckOutcomes(await readPassChecks(), [], new Set(stored.map((pass) => pass.code))),
  );
}

/**
 * Notes what a refresh's checks came to (see `applyCheckOutcomes`), after the store writes queued
 * before it, so that the times of passes removed meanwhile go with them.
 */
export function recordPassChecks(outcomes: CheckOutcome[]): Promise<void> {
  return serialized(async () => {
    const stored = new Set((await readList()).map((pass) => pass.code));
    await writePassChecks(applyCheckOutcomes(await readPassChecks(), outcomes, stored));
  });
}

/** Whether the code was removed after the read of `generation` and hasn't been added since. */
export function wasRemovedSince(code: string, readGeneration: number): boolean {
  return (removedAt.get(code) ?? -1) > readGeneration;
}

/**
 * Merges records into the store by code: a stored code keeps its place and takes the given
 * record, a new code is appended, records are stored as given. With `readGeneration` (from
 * `readLocalPasses`), a code that is no longer stored because it was removed after that read
 * is not brought back.
 */
export function syncLocalPass(records: PassRecord[], readGeneration?: number): Promise<void> {
  return serialized(async () => {
    const isKept = (pass: PassRecord) =>
      readGeneration === undefined || !wasRemovedSince(pass.code, readGeneration);
    await writeList(mergeByCode(await readList(), records, isKept));
  });
}

/**
 * Calls `listener` after another tab of the same browser changed the stored passes (the list is
 * always read fresh, so it needs nothing else to show them). A pass removed there counts as
 * removed here too: a refresh of this tab that read it before must not bring it back.
 */
export function subscribeToOtherTabsPasses(listener: () => void): () => void {
  return subscribeToOtherWrites(PASSES_KEY, (text, previous) => {
    const stored = new Set(parseList(text).map((pass) => pass.code));
    const before = new Set(parseList(previous).map((pass) => pass.code));
    const removed = [...before].filter((code) => !stored.has(code));
    if (removed.length > 0) generation += 1;
    for (const code of removed) removedAt.set(code, generation);
    for (const code of stored) if (!before.has(code)) removedAt.delete(code);
    listener();
  });
}
