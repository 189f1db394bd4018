// A *_state.ts file stays free of views: it imports no module that resolves to a .tsx file.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');

/**
 * Decides by looking on disk, without a bundler: `@/x` maps to src/x, relative paths start at the
 * importing file's folder, and bare package names always count as not a view.
 */
function resolvesToTsx(fromFile, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else return false;
  if (base.endsWith('.tsx')) return true;
  // A plain or web `.ts` file wins over a `.tsx` of the same name, so this must come before the
  // `.tsx` check.
  if (fs.existsSync(`${base}.ts`) || fs.existsSync(`${base}.web.ts`)) return false;
  return fs.existsSync(`${base}.tsx`) || fs.existsSync(path.join(base, 'index.tsx'));
}

module.exports = {
  meta: { type: 'problem', schema: [], messages: { view: 'A *_state.ts file imports no view ({{source}}).' } },
  create(context) {
    const file = context.filename;
    function check(node) {
      // `export const a = 1` and `export { a }` have no source, so there is nothing to resolve.
      if (node.source === null || node.source === undefined) return;
      const source = node.source.value;
      if (typeof source === 'string' && resolvesToTsx(file, source)) {
        context.report({ node, messageId: 'view', data: { source } });
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
