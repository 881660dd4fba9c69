/*
 * These lint rules turn the layering of the source folders into errors. Shared patterns are
 * defined first, a pair of blocks is then generated for each feature folder found on disk, and the
 * exported list puts them together by file path. Static imports are checked by
 * `no-restricted-imports`; dynamic `import()` calls need syntax selectors, which is why most
 * layers carry both rules.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'
import { readdirSync } from 'node:fs'
import type { Linter } from 'eslint'

/** Pages and components reach the device only through the platform port. */
const deviceGlobals = ['localStorage', 'sessionStorage', 'navigator', 'XMLHttpRequest', 'fetch'].map(
  (name) => ({
    name,
    message: 'Reach the device through the platform (usePlatform()).',
  }),
)

// Imports run pages → features → app, components, platform. A feature reaches another feature only
// through its index.ts, and nothing imports a page (the page system finds them with import.meta.glob).
const NO_PAGE = {
  regex: '^@/pages(/.*)?$',
  message: 'Nothing imports a page: move what is shared into src/features/<subsystem>.',
}
/**
 * The pattern needs something after the feature's name: `@/features/team/model` is refused,
 * `@/features/team` is allowed.
 */
const INDEX_ONLY = {
  group: ['@/features/*/**'],
  message: 'Reach a feature through its index.ts (@/features/<name>).',
}
/**
 * Both the alias and climbing relative paths are caught, such as `@/features/team` and
 * `../../pages/x`. The closing group ends the folder name there, so `../features-list` is not
 * matched.
 */
const NO_FEATURE = {
  regex: '^(@/|(\\.\\./)+)(features|pages)(/|$)',
  message: 'The shell, shared components and the platform never import features or pages.',
}
/** A dynamic import() of a page or, from outside, of a feature's inner module. */
const dynamicImport = (pattern: string, message: string) => ({
  selector: `ImportExpression[source.value=/${pattern}/]`,
  message,
})
/**
 * The folders are read when the configuration loads, so a new feature gets its rules without an
 * edit here. Each name yields two blocks because the way out depends on depth: `../` already
 * leaves the feature from its top folder, while from a subfolder it takes `../../`.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
/** One feature's files: relative imports stay inside the folder, the feature's own index is not for it. */
const featureRules = features.flatMap((name) =>
  [
    { files: `src/features/${name}/*.{ts,vue}`, escape: '^\\.\\./' },
    { files: `src/features/${name}/*/**/*.{ts,vue}`, escape: '^\\.\\./\\.\\./' },
  ].map(({ files, escape }): Linter.Config => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_PAGE,
            INDEX_ONLY,
            {
              regex: escape,
              message: 'Relative imports stay inside the feature; reach another through its index.ts.',
            },
            {
              regex: `^@/features/${name}$`,
              message: 'Inside a feature, import its modules by relative path.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        dynamicImport('^@\\/(pages|features\\/[^/]+\\/)', 'Load another feature through its index.ts.'),
        dynamicImport('^(\\.\\.\\/)+(pages|features)\\/', 'Load another feature through its index.ts.'),
      ],
    },
  })),
)

/**
 * Order matters: when several blocks set the same rule for a file, the last one replaces the
 * earlier options instead of adding to them. Each block therefore repeats all the patterns it
 * needs, `NO_PAGE` and `INDEX_ONLY` included. Blocks setting different rules add up, so a
 * component gets both the ban on device globals and the ban on features. The formatting entry
 * stays at the end to switch off style rules enabled before it.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
      'bench-results/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_PAGE,
            INDEX_ONLY,
            {
              regex: '^\\.\\.?/',
              message: 'A page takes what it shares from src/features, not from its folder.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        dynamicImport('^(\\.|@\\/(pages|features\\/[^/]+\\/))', 'Load a feature through its index.ts.'),
      ],
    },
  },
  ...featureRules,
  {
    files: ['src/app/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/platform/**/*.ts', 'src/main.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_FEATURE] }],
      'no-restricted-syntax': [
        'error',
        dynamicImport('^(@\\/|(\\.\\.\\/)+)(features|pages)\\/', NO_FEATURE.message),
      ],
    },
  },
  skipFormatting,
)
