import { checkPass } from '@/api';

import { type CheckOutcome, checkOutcome, failedOutcome } from './passChecks';
import type { PassRecord } from './passRecord';
import { getLocalPasses, readLocalPasses, recordPassChecks, syncLocalPass } from './passStore';

/**
 * One stored pass checked with the pass service: the record to keep and what the check came to.
 * Only a confirmation brings a new record; any other outcome keeps the pass as stored.
 */
export async function checkStoredPass(pass: PassRecord): Promise<[PassRecord, CheckOutcome]> {
  try {
    const answer = await checkPass(pass.code);
    const outcome = checkOutcome(pass, answer, Date.now());
    return [outcome.kind === 'CONFIRMED' && answer.data ? answer.data : pass, outcome];
  } catch (error) {
    return [pass, failedOutcome(pass.code, error)];
  }
}

const logSaveError = (what: string) => (error: unknown) => console.log(`${what} save error`, error);

/**
 * Checks every stored pass again, all at once and each on its own: as soon as a check is
 * answered, its record goes into the store in its place, followed by when it was confirmed, so a
 * check that stalls holds back no other pass. A pass whose check fails or finds nothing stays as
 * stored, and passes removed while the checks ran are not brought back. Resolves, when every
 * check has ended and the list is written again, with the stored passes as they then stand.
 */
export async function getData(): Promise<PassRecord[]> {
  const { passes, generation } = await readLocalPasses();
  await Promise.all(
    passes.map(async (pass) => {
      const [record, outcome] = await checkStoredPass(pass);
      if (outcome.kind === 'FAILED') return;
      if (outcome.kind === 'CONFIRMED') {
        await syncLocalPass([record], generation).catch(logSaveError('Passes'));
      }
      await recordPassChecks([outcome]).catch(logSaveError('Pass checks'));
    }),
  );
  // The list is written again whatever the checks came to: a text that can't be read, or a code
  // stored twice, is rewritten as the list shows it.
  await syncLocalPass([], generation).catch(logSaveError('Passes'));
  return getLocalPasses();
}
