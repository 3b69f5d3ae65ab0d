import { checkPass } from '@/api';

import { type CheckOutcome, checkOutcome } from './passChecks';
import type { PassRecord } from './passRecord';
import { readLocalPasses, recordPassChecks, syncLocalPass, wasRemovedSince } from './passStore';

/**
 * Checks every stored pass again, all at once. A pass whose check fails or finds nothing stays
 * as stored. The results go back into the store without waiting for the write, followed by when
 * each pass was confirmed; passes removed while the checks ran are left out of all of it.
 */
export async function getData(): Promise<PassRecord[]> {
  const { passes, generation } = await readLocalPasses();
  const checked = await Promise.all(
    passes.map(async (pass): Promise<[PassRecord, CheckOutcome]> => {
      try {
        const answer = await checkPass(pass.code);
        return [answer.data ?? pass, checkOutcome(pass, answer, Date.now())];
      } catch {
        return [pass, { code: pass.code, kind: 'FAILED' }];
      }
    }),
  );
  const results = checked.map(([pass]) => pass);
  syncLocalPass(results, generation).catch((error: unknown) => console.log('Passes save error', error));
  recordPassChecks(checked.map(([, outcome]) => outcome)).catch((error: unknown) =>
    console.log('Pass checks save error', error),
  );
  return results.filter((pass) => !wasRemovedSince(pass.code, generation));
}
