/**
 * Jest reporter that ends a run with the fault suite's summary line. The fault tests write
 * their counts into a directory made here (handed to the test workers through the
 * environment); the line sums what the files that ran have written.
 */
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const FAULTS_DIR_ENV = 'FAULTS_TALLY_DIR';

class FaultsReporter {
  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'faults-'));
    process.env[FAULTS_DIR_ENV] = this.dir;
  }

  onRunComplete() {
    const total = { inputs: 0, crashes: 0, lost: 0 };
    let files = 0;
    for (const name of readdirSync(this.dir)) {
      const counts = JSON.parse(readFileSync(join(this.dir, name), 'utf8'));
      total.inputs += counts.inputs;
      total.crashes += counts.crashes;
      total.lost += counts.lost;
      files += 1;
    }
    rmSync(this.dir, { recursive: true, force: true });
    if (files === 0) return;
    const line = `faults: ${total.inputs} inputs tried, ${total.crashes} crashes, ${total.lost} lost records\n`;
    // Jest's own summary is written to stderr by a reporter that always runs after this one.
    process.once('exit', () => process.stderr.write(line));
  }
}

module.exports = FaultsReporter;
