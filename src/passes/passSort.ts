import { sortAscObjByField, sortDescObjByField } from '@/utils/sort';

import type { PassRecord } from './passRecord';

export type PassSortBy = 'DATE' | 'ALPHABETICALLY';

export interface PassSort {
  sortBy: PassSortBy;
  sortAsc: boolean;
}

export const DEFAULT_PASS_SORT: PassSort = { sortBy: 'DATE', sortAsc: false };

const SORT_FIELD = { DATE: 'valid_from', ALPHABETICALLY: 'code' } as const;

/** A tap on a row of the sort sheet: the mode in use turns around, the other starts ascending. */
export function nextPassSort(current: PassSort, tapped: PassSortBy): PassSort {
  return tapped === current.sortBy
    ? { sortBy: tapped, sortAsc: !current.sortAsc }
    : { sortBy: tapped, sortAsc: true };
}

/** A sorted copy; passes with equal keys keep their order. */
export function sortPasses(passes: readonly PassRecord[], sort: PassSort): PassRecord[] {
  const field = SORT_FIELD[sort.sortBy];
  return [...passes].sort(sort.sortAsc ? sortAscObjByField(field) : sortDescObjByField(field));
}
