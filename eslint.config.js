const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');

// Names that must never reach a log: tokens, passwords, push tokens and whole member records.
const SECRET = '/(token|password|secret|^user$|^userData$|^member$)/i';
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] > Identifier[name=${SECRET}]`,
    message: 'Do not log tokens, passwords, push tokens or member records.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] > MemberExpression[property.name=${SECRET}]`,
    message: 'Do not log tokens, passwords, push tokens or member records.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] TemplateLiteral > :matches(Identifier, MemberExpression[property.name=${SECRET}])[name=${SECRET}]`,
    message: 'Do not log tokens, passwords, push tokens or member records.',
  },
];

module.exports = tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/ignore': ['node_modules'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': noSecretLogs,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'test/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
