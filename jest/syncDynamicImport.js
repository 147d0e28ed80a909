/**
 * Tests only: `import('x')` becomes a thenable that hands over `require('x')` as soon as it is
 * asked, so screens loaded on demand render in the same pass as in a device build's test, and
 * Jest needs no ES-module loader. The app's own bundles keep their real `import()`.
 */
module.exports = function syncDynamicImport({ template }) {
  const build = template.expression(
    '({ then: (resolve, reject) => { let m; try { m = require(SOURCE); } catch (e) { return Promise.resolve(reject ? reject(e) : Promise.reject(e)); } return Promise.resolve(resolve ? resolve(m) : m); } })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
