import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FaultCounts {
  /** Hostile or broken inputs handed to the app. */
  inputs: number;
  /** Inputs that made a render throw or the error fallback show. */
  crashes: number;
  /** Stored records that were gone or changed after an input. */
  lost: number;
}

const counts: FaultCounts = { inputs: 0, crashes: 0, lost: 0 };

export const faultTally = {
  tried(inputs = 1) {
    counts.inputs += inputs;
  },
  crashed() {
    counts.crashes += 1;
  },
  lostRecords(records: number) {
    counts.lost += records;
  },
  current: (): FaultCounts => ({ ...counts }),
};

afterAll(() => {
  // The directory where each fault test file leaves its counts, made by tools/test/faults-reporter.js.
  const dir = process.env.FAULTS_TALLY_DIR;
  if (!dir || counts.inputs === 0) return;
  const name = `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.json`;
  writeFileSync(join(dir, name), JSON.stringify(counts));
});
