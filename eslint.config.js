/**
 * Builds the lint rules as a flat list in which later entries override earlier ones for the files
 * they match. Expo's rules come first and prettier's follow, switching off those that concern
 * formatting. The remaining entries relax rules for the browser tests and the Jest files, and add
 * import and logging bans for the code under src.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * A regular expression kept as text, because it is pasted into the selectors below. It matches any
 * part of a name in either case: console.log(accessToken) is reported, console.log(count) is not.
 * It looks at names, not at values.
 */
const secretWords = '/token|password|otp|secret/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    // Playwright fixtures hand values on through a callback named "use"
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // screens draw text and inputs only through the app's own wrappers
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or InputField.',
            },
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message: "Take the kit's parts from src/ui/uiKit, each from its own module.",
            },
          ],
        },
      ],
      // never log credentials
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens, passwords or one-time passwords.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${secretWords}]`,
          message: 'Do not log tokens, passwords or one-time passwords.',
        },
      ],
    },
  },
]);
