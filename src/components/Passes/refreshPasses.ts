import { checkPass } from '@/api';

import type { PassRecord } from './passRecord';
import { readLocalPasses, syncLocalPass, wasRemovedSince } from './passStore';

/**
 * Checks every stored pass again, all at once. A pass whose check fails or finds nothing stays
 * as stored. The results go back into the store without waiting for the write; passes removed
 * while the checks ran are left out of both.
 */
export async function getData(): Promise<PassRecord[]> {
  const { passes, generation } = await readLocalPasses();
  const results = await Promise.all(
    passes.map(async (pass) => {
      try {
        return (await checkPass(pass.code)).data ?? pass;
      } catch {
        return pass;
      }
    }),
  );
  syncLocalPass(results, generation).catch((error: unknown) => console.log('Passes save error', error));
  return results.filter((pass) => !wasRemovedSince(pass.code, generation));
}
