/**
 * Copies the QR decoder that the web build's barcode polyfill loads into `public/`, so the
 * web export serves it itself. Taken from the zxing-wasm that barcode-detector resolves, so
 * the decoder always matches the installed polyfill. Run before `expo export --platform web`.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const root = join(__dirname, '../..');
const fromPolyfill = createRequire(require.resolve('barcode-detector', { paths: [root] }));
const source = fromPolyfill.resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = join(root, 'public', 'zxing_reader.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${source} -> ${target}`);
