import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import kavelo from './scripts/lint/kaveloRules.mjs';

/** A relative import that reaches into one of the folders. */
function layer(message, folders) {
  return { regex: `^\\.\\.?/(.*/)?(${folders.join('|')})(/|$)`, message: `Imports run one way: ${message}.` };
}

/** A relative import into one of the areas past its public module (index.ts). */
function publicModuleOnly(areas) {
  return {
    regex: `^\\.\\.?/(.*/)?(${areas.join('|')})/(?!index$).+`,
    message: 'Another area is reached only through its public module (app/<area>/index.ts).',
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // Imports run one way: app/platform <- app/foundation <- the areas (garden, community, home).
  // The platform imports none of the others, the foundation no area, and an area reaches another
  // only through its public module (app/<area>/index.ts). The route table (app/routes.ts) stands above
  // them all: it names every screen, loads each with import() and takes its props type from its folder.
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('the platform imports nothing of the app above it', ['foundation', 'garden', 'community', 'home'])] }] },
  },
  {
    files: ['app/foundation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('the foundation imports no area', ['garden', 'community', 'home'])] }] },
  },
  ...['garden', 'community', 'home'].map((area) => ({
    files: [`app/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [publicModuleOnly(['garden', 'community', 'home'].filter((other) => other !== area))] }],
    },
  })),
  // Only the entry loads the route table (the screens it names load when first shown); the rest of
  // the app takes its types. Visible texts come from the text table, never from a literal, and are
  // looked up when drawn, not while a module loads (its part of the table may still be loading).
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/index.ts', 'app/**/*.test.{ts,tsx}', 'app/test/**'],
    plugins: { kavelo },
    rules: { 'kavelo/route-table-types-only': 'error', 'kavelo/no-texts-while-loading': 'error' },
  },
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/foundation/texts/**', 'app/test/**', 'app/**/*.test.tsx', 'app/**/testKit.tsx', 'app/**/*TestKit.tsx'],
    plugins: { kavelo },
    rules: { 'kavelo/no-visible-literals': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);
