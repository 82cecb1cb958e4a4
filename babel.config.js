// Jest runs modules as CommonJS without the VM modules flag, where `import()` throws; under test it becomes
// a promise of `require`, which is what Metro's split bundles amount to at run time.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const load = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Migration SQL files are bundled as strings so phones, the browser and Node run the same migrations.
    plugins: [['inline-import', { extensions: ['.sql'] }], ...(isTest ? [dynamicImportAsRequire] : [])],
  };
};
