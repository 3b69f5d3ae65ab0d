import { checkPass } from '@/api';
import { ApiError } from '@/api/apiError';
import { type CatalogKey, t } from '@/i18n';
import { isStorageFull } from '@/utils/storageFull';

import { fillPassColors, type PassRecord } from './passRecord';
import { getLocalPass, PASS_EXISTS } from './passStore';

export const ADD_PASS_STATUS = {
  ADD: 'ADD',
  SUCCESS: 'SUCCESS',
  EXPIRED: 'EXPIRED',
  ERROR: 'ERROR',
} as const;

export type AddPassStatus = (typeof ADD_PASS_STATUS)[keyof typeof ADD_PASS_STATUS];

/**
 * Why a check could not tell whether the code is a pass: no connection, no answer in time, or a
 * service (or this device's store) that failed. An ERROR without one is the service's word that
 * it knows no such pass.
 */
export type CheckFailure = 'network' | 'timeout' | 'service';

export type CheckOutcome =
  | { status: typeof ADD_PASS_STATUS.ERROR; failure?: CheckFailure }
  | { status: typeof ADD_PASS_STATUS.ADD | typeof ADD_PASS_STATUS.EXPIRED; pass: PassRecord };

/** How a failed check failed; undefined for a text that is not a pass code at all. */
export function checkFailure(error: unknown): CheckFailure | undefined {
  if (!(error instanceof ApiError)) return 'service';
  switch (error.failure) {
    case 'network':
      return 'network';
    case 'timeout':
      return 'timeout';
    case 'refused':
      return undefined;
    default:
      return 'service';
  }
}

/** The line an ERROR view shows: the failure when the check failed, else "not found". */
export const CHECK_FAILURE_TEXTS = {
  network: 'passes.check_no_connection',
  timeout: 'passes.check_no_answer',
  service: 'passes.check_failed',
} as const satisfies Record<CheckFailure, CatalogKey>;

/**
 * Checks a code with the pass service. A record whose code (as the service writes it) is
 * stored already gives EXPIRED; a new one gives ADD with its colours filled in; no record gives
 * ERROR, and so does a failure, with how it failed.
 */
export async function checkPassCode(code: string): Promise<CheckOutcome> {
  try {
    const pass = (await checkPass(code)).data;
    if (!pass) return { status: ADD_PASS_STATUS.ERROR };
    if (await getLocalPass(pass.code)) return { status: ADD_PASS_STATUS.EXPIRED, pass };
    return { status: ADD_PASS_STATUS.ADD, pass: { ...pass, colors: fillPassColors(pass.colors) } };
  } catch (error) {
    console.log('Pass check failed', error);
    const failure = checkFailure(error);
    return failure ? { status: ADD_PASS_STATUS.ERROR, failure } : { status: ADD_PASS_STATUS.ERROR };
  }
}

/** What the add flow says when a confirmed pass could not be stored. */
export function addFailureText(error: unknown): string {
  if (error instanceof Error && error.message === PASS_EXISTS) return error.message;
  return t(isStorageFull(error) ? 'passes.no_space' : 'passes.store_failed');
}
