const path = require('path');

const packages = `${path.sep}node_modules${path.sep}`;

// Jest runs our code as CommonJS without a loader for import(): there it becomes a require
// behind a promise, which keeps the same timing as a loaded chunk.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), p.node.arguments);
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: test
      ? [
          {
            test: (file) => typeof file === 'string' && !file.includes(packages),
            plugins: [dynamicImportAsRequire],
          },
        ]
      : [],
  };
};
