/*
 * Sets the lint rules for the repository as a flat config, a list in which a later entry overrides
 * an earlier one for the files it matches. The recommended sets come first, followed by the
 * TypeScript rules and the Node globals for plain scripts. The last entry allows console output in
 * tooling and tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: if the last entry stood above the TypeScript one, no-console would be an error
 * again in sandbox/main.ts.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'bench/results/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The build's Animated leaves these out (they would put every list into the first screen's script).
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|ScrollView|SectionList)$/]",
          message: 'Use Animated.createAnimatedComponent(FlatList | ScrollView | SectionList).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
