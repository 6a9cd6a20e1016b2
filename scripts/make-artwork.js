// Draws the app's artwork into assets/: vector files directly, pictures by rendering SVG
// scenes in headless Chromium at their exact pixel size. Run: node scripts/make-artwork.js
// (picture file names after it render just those). Runs under tsx, which reads the fake
// backend's list of lettered texts.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', 'assets');

async function main() {
  await require('./artwork/outlines').loadFaces();
  const svgs = require('./artwork/svgs')();
  fs.mkdirSync(path.join(root, 'svgs'), { recursive: true });
  for (const [name, text] of Object.entries(svgs))
    fs.writeFileSync(path.join(root, 'svgs', name), text);
  console.log(`svgs: ${Object.keys(svgs).length}`);
  // The fake backend's pictures letter their texts from a table of outlines.
  const { LETTERED_TEXTS } = require('../fake-api/lettering');
  const table = require('./artwork/outlines').glyphTable([...LETTERED_TEXTS, ' ']);
  fs.writeFileSync(
    path.resolve(__dirname, '..', 'fake-api', 'glyphs.json'),
    JSON.stringify(table) + '\n',
  );
  if (process.argv.includes('--svg-only')) return;
  const { renderPictures } = require('./artwork/pictures');
  const only = process.argv.slice(2).filter((a) => a.endsWith('.png'));
  const n = await renderPictures(path.join(root, 'images'), only);
  console.log(`images: ${n}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
