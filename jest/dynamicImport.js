// Jest runs modules as CommonJS without a loader for import(): this turns `import(x)` into a
// promise of `require(x)`, so screens and libraries loaded on demand load in tests as on phones.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') {
          return;
        }
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const loaded = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [loaded]),
        );
      },
    },
  };
};
