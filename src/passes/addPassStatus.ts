import { checkPass } from '@/api';

import { fillPassColors, type PassRecord } from './passRecord';
import { getLocalPass } from './passStore';

export const ADD_PASS_STATUS = {
  ADD: 'ADD',
  SUCCESS: 'SUCCESS',
  EXPIRED: 'EXPIRED',
  ERROR: 'ERROR',
} as const;

export type AddPassStatus = (typeof ADD_PASS_STATUS)[keyof typeof ADD_PASS_STATUS];

export type CheckOutcome =
  | { status: typeof ADD_PASS_STATUS.ERROR }
  | { status: typeof ADD_PASS_STATUS.ADD | typeof ADD_PASS_STATUS.EXPIRED; pass: PassRecord };

/**
 * Checks a code with the pass service. A record whose code (as the service writes it) is
 * stored already gives EXPIRED; a new one gives ADD with its colours filled in; no record or
 * any failure gives ERROR.
 */
export async function checkPassCode(code: string): Promise<CheckOutcome> {
  try {
    const pass = (await checkPass(code)).data;
    if (!pass) return { status: ADD_PASS_STATUS.ERROR };
    if (await getLocalPass(pass.code)) return { status: ADD_PASS_STATUS.EXPIRED, pass };
    return { status: ADD_PASS_STATUS.ADD, pass: { ...pass, colors: fillPassColors(pass.colors) } };
  } catch (error) {
    console.log('Pass check failed', error);
    return { status: ADD_PASS_STATUS.ERROR };
  }
}
