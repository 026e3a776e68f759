// Keeps the feature folders of src/presentation/ apart: a feature imports only
// itself, `shared/` and `base/` (the app-wide view model every screen reads).
// What two features use lives in `shared/`.
import path from 'node:path';

const PRESENTATION = path.resolve(import.meta.dirname, '..', 'src', 'presentation');
const OPEN_TO_ALL = new Set(['shared', 'base']);

function featureOf(absFile) {
  const rel = path.relative(PRESENTATION, absFile);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

export default {
  rules: {
    features: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          crossing: "feature '{{from}}' may not import from feature '{{to}}' ({{source}}): move what both use to presentation/shared/",
        },
      },
      create(context) {
        const file = context.filename;
        const from = featureOf(file);
        if (!from) return {};
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = featureOf(path.resolve(path.dirname(file), source));
          if (!to || to === from) return;
          // Every feature may read shared/ and the app-wide view model in base/.
          if (OPEN_TO_ALL.has(to)) return;
          context.report({ node, messageId: 'crossing', data: { from, to, source } });
        }
        return {
          ImportDeclaration: (n) => check(n, n.source.value),
          ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
          ExportAllDeclaration: (n) => check(n, n.source.value),
          ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
        };
      },
    },
  },
};
