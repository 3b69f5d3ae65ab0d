export type SortValue = number | string;

/**
 * Ordering by one field, smaller first. Numbers compare by value, texts by character code
 * (no collation: "B" before "a").
 */
export function sortAscObjByField<K extends PropertyKey>(
  field: K,
): <T extends { [P in K]: SortValue }>(a: T, b: T) => number {
  return (a, b) => {
    if (a[field] < b[field]) return -1;
    if (a[field] > b[field]) return 1;
    return 0;
  };
}

/** Ordering by one field, greater first; equal values count as equal. */
export function sortDescObjByField<K extends PropertyKey>(
  field: K,
): <T extends { [P in K]: SortValue }>(a: T, b: T) => number {
  const ascending = sortAscObjByField(field);
  return (a, b) => ascending(b, a);
}
