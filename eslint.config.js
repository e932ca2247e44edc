const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const projectRoot = path.dirname(require.resolve('./package.json'));
const srcRoot = path.join(projectRoot, 'src');

// The folder a relative import may stay inside: one feature, one area of src/core, or src/app.
function importScope(file) {
  const parts = path.relative(srcRoot, file).split(path.sep);
  if (parts[0] === 'features' || parts[0] === 'core') return path.join(srcRoot, parts[0], parts[1] ?? '');
  if (parts[0] === 'app') return path.join(srcRoot, 'app');
  return srcRoot;
}

const importRootPlugin = {
  rules: {
    // Relative imports stay inside their feature (or core area) and climb at most two folders; the rest use `@/`.
    'relative-within-scope': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        if (!file.startsWith(srcRoot + path.sep)) return {};
        const scope = importScope(file);
        const check = (node) => {
          const spec = node.source && node.source.value;
          if (typeof spec !== 'string' || !spec.startsWith('../')) return;
          const target = path.resolve(path.dirname(file), spec);
          const climbs = spec.split('/').filter((s) => s === '..').length;
          if (climbs > 2 || !target.startsWith(scope + path.sep)) {
            context.report({ node: node.source, message: `Import '${spec}' through the '@/' root instead.` });
          }
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    settings: {
      // `@/` resolves through tsconfig.json; platform forks (.native.ts, .web.ts) as Metro picks them.
      'import/resolver': {
        typescript: { project: path.join(projectRoot, 'tsconfig.json'), extensions: allExtensions },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-root': importRootPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import-root/relative-within-scope': 'error',
    },
  },
  {
    // src/app wires the features together: nothing below it reaches up into it.
    files: ['src/features/**', 'src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/app', '@/app/*'], message: 'src/features and src/core never import from src/app.' },
          ],
        },
      ],
    },
  },
]);
