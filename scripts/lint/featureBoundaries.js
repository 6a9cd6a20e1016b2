// A feature never imports another feature. Judged by folder, so a feature folder added
// tomorrow is covered without anyone listing it.
const path = require('path');

const SRC = path.resolve(__dirname, '..', '..', 'src');
const FEATURES = path.join(SRC, 'features');

/** The feature folder a file or import target lies in, or undefined. */
function featureOf(absolutePath) {
  // For src/features/home/X.ts this gives home/X.ts, whose first segment, home, is the feature.
  const rel = path.relative(FEATURES, absolutePath);
  // Rejects the features folder itself, paths outside it, and, on Windows, a path on another
  // drive, which path.relative returns as absolute.
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep)[0];
}

/**
 * Turns both spellings into one absolute path: from src/features/home/X.ts, '@/features/tab/A' and
 * '../tab/A' give the same result. Package names yield undefined. The disk is not consulted, so a
 * missing extension does not matter.
 */
function targetOf(source, fromFile) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature does not import another feature.' },
    messages: {
      crossFeature:
        "The feature '{{from}}' imports the feature '{{to}}': move what both need to a flow (src/flows) or to core/ui.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = featureOf(file);
    // Files outside src/features get no visitors, so the rule costs nothing there.
    if (!own) return {};
    const check = (node) => {
      // The node is null for an export without a from clause and undefined for a require without
      // arguments.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(node.value, file);
      const other = target && featureOf(target);
      if (other && other !== own) {
        context.report({ node, messageId: 'crossFeature', data: { from: own, to: other } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      'CallExpression[callee.name="require"]': (node) => check(node.arguments[0]),
      'CallExpression[callee.object.name="jest"][callee.property.name="mock"]': (node) =>
        check(node.arguments[0]),
    };
  },
};
