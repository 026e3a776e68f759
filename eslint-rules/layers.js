// Keeps imports between the layers of src/ pointing the right way.
// A layer may import itself and the layers listed for it; anything else is an error.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Order matters: the first prefix that matches names the layer.
const LAYERS = [
  ['core', 'core'],
  ['data/box', 'box'],
  ['domain/model', 'domain-contract'],
  ['domain/repository', 'domain-contract'],
  ['domain/mappers', 'domain-contract'],
  ['domain', 'domain'],
  ['data', 'data'],
  ['presentation', 'presentation'],
  ['notifications', 'notifications'],
  ['toolkit', 'toolkit'],
  ['platform', 'platform'],
  ['app', 'app'],
  ['main.tsx', 'app'],
  ['sw.ts', 'app'],
];

// Each layer's allowed imports, top to bottom; nothing imports a layer above it.
//   app -> presentation -> notifications -> domain -> data -> domain-contract -> platform -> core
//   data -> box -> platform; toolkit sits under presentation, on platform and core.
const ALLOWED = {
  app: '*',
  presentation: ['notifications', 'domain', 'domain-contract', 'toolkit', 'platform', 'core'],
  notifications: ['domain', 'domain-contract', 'platform', 'core'],
  domain: ['domain-contract', 'data', 'box', 'platform', 'core'],
  // Models, repository contracts and the conversions between models know
  // nothing of how data is fetched or stored.
  'domain-contract': ['platform', 'core'],
  // The data layer implements the domain's contracts and returns its models,
  // so it may reach the contract side of the domain, never its use cases.
  data: ['domain-contract', 'box', 'platform', 'core'],
  box: ['platform', 'core'],
  toolkit: ['platform', 'core'],
  platform: ['core'],
  core: [],
};

// Concrete adapters are chosen by the composition root alone; tests may use any of them.
const ADAPTERS = /^platform\/(web|node|fake)(\/|$)/;
const isTest = (file) => /\.test\.tsx?$|\/testing\/|\/testSupport\.ts$/.test(file);

function relativeToSrc(absFile) {
  return path.relative(SRC, absFile).split(path.sep).join('/');
}

function layerOf(absFile) {
  const rel = relativeToSrc(absFile);
  if (rel.startsWith('..')) return null;
  // An import names a module without its extension: '../sw' is sw.ts.
  const bare = rel.replace(/\.(tsx?|jsx?)$/, '');
  for (const [prefix, layer] of LAYERS) {
    if (rel === prefix || bare === prefix.replace(/\.tsx?$/, '') || rel.startsWith(prefix + '/') || rel.startsWith(prefix + '.')) return layer;
  }
  return null;
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: {
          wrong: "layer '{{from}}' may not import from layer '{{to}}' ({{source}})",
          adapter: "layer '{{from}}' may not import a concrete platform adapter ({{source}}): the composition root chooses them",
        } },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (!from) return {};
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const to = layerOf(target);
          if (!to) return;
          const allowed = ALLOWED[from];
          const adapter = ADAPTERS.test(relativeToSrc(target)) && !ADAPTERS.test(relativeToSrc(file));
          // Tests and their support files may build their fixtures from any platform adapter.
          if (isTest(file) && to === 'platform') return;
          if (adapter && allowed !== '*') {
            context.report({ node, messageId: 'adapter', data: { from, source } });
            return;
          }
          if (to === from) return;
          if (allowed === '*' || allowed.includes(to)) return;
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
