/**
 * `npm start`: the local event services and the Expo dev server side by side.
 * The web app is at http://localhost:8081; a phone attaches to the dev server as usual.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';

// The web build reads QR codes with a decoder file that the app serves itself.
execFileSync('npx', ['tsx', 'tools/build/copy-zxing.ts'], { stdio: 'inherit' });

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'services/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = (code: number) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
