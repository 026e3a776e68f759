// Exposes the modules under ./modules to browser tests: a test opens
// /e2e/harness/index.html and calls `await window.harness.load('box')`.
const modules = import.meta.glob('./modules/*.ts');

declare global {
  interface Window {
    harness: { load(name: string): Promise<unknown>; ready: true };
  }
}

window.harness = {
  ready: true,
  async load(name: string) {
    const loader = modules[`./modules/${name}.ts`];
    if (!loader) throw new Error(`no harness module ${name}`);
    return loader();
  },
};
