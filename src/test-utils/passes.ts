import type { PassRecord } from '@/passes/passRecord';

const DAY_S = 86_400;

/**
 * A pass record as the pass list stores it: valid from a day ago to a day ahead, unless the members
 * given say otherwise. Members may be anything, as a stored record may hold anything.
 */
export function passRecord(code: string, members: Record<string, unknown> = {}): PassRecord {
  const now = Math.floor(Date.now() / 1000);
  return {
    code,
    valid_from: now - DAY_S,
    valid_to: now + DAY_S,
    owner_name: `Owner of ${code}`,
    pass_type: 'Day pass',
    ...members,
  } as PassRecord;
}
