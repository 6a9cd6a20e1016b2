// Cuts slices of one font file in a worker thread: the subsetter and the WOFF2 compressor are
// synchronous WebAssembly, so faces are cut in parallel only on threads of their own.
const { parentPort } = require('node:worker_threads');
const fs = require('node:fs');
const subsetFont = require('subset-font');

const fonts = new Map();

parentPort.on('message', async ({ id, file, codepoints }) => {
  try {
    if (!fonts.has(file)) fonts.set(file, fs.readFileSync(file));
    const text = String.fromCodePoint(...codepoints);
    const truetype = await subsetFont(fonts.get(file), text, { targetFormat: 'truetype' });
    const woff2 = await subsetFont(truetype, text, { targetFormat: 'woff2' });
    parentPort.postMessage({ id, truetype, woff2 });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e && e.stack ? e.stack : e) });
  }
});
