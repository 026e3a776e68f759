// Keeps imports between the layers of src/ pointing the right way.
// A layer may import itself and the layers listed for it; anything else is an error.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Order matters: the first prefix that matches names the layer.
const LAYERS = [
  ['data/box', 'box'],
  ['domain/model', 'domain-contract'],
  ['domain/repository', 'domain-contract'],
  ['domain/mappers', 'domain-contract'],
  ['domain', 'domain'],
  ['data', 'data'],
  ['presentation', 'presentation'],
  ['helper', 'helper'],
  ['toolkit', 'toolkit'],
  ['platform', 'platform'],
  ['app', 'app'],
  ['main.tsx', 'app'],
  ['sw.ts', 'app'],
];

const ALLOWED = {
  app: '*',
  presentation: ['domain', 'domain-contract', 'app', 'toolkit', 'helper', 'platform'],
  helper: ['domain', 'domain-contract', 'app', 'platform'],
  domain: ['domain-contract', 'data', 'box', 'app', 'platform'],
  'domain-contract': ['domain', 'data', 'box', 'app', 'platform'],
  // The data layer implements the domain's contracts and returns its models,
  // so it may reach the contract side of the domain, never its use cases.
  data: ['domain-contract', 'box', 'app', 'platform'],
  box: ['platform'],
  toolkit: ['platform'],
  platform: [],
};

function layerOf(absFile) {
  const rel = path.relative(SRC, absFile).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  for (const [prefix, layer] of LAYERS) {
    if (rel === prefix || rel.startsWith(prefix + '/') || rel.startsWith(prefix + '.')) return layer;
  }
  return null;
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { wrong: "layer '{{from}}' may not import from layer '{{to}}' ({{source}})" } },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (!from) return {};
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = layerOf(path.resolve(path.dirname(file), source));
          if (!to || to === from) return;
          const allowed = ALLOWED[from];
          if (allowed === '*' || allowed.includes(to)) return;
          if (from === 'domain-contract' && to === 'domain') return;
          context.report({ node, messageId: 'wrong', data: { from, to, source } });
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
