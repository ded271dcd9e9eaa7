import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Imports point down: pages -> features -> components/composables -> utils/store -> api -> platform
// -> config/types. Each layer lists what it may not import; test files may import anything.
const AREAS = [
  'home',
  'signin',
  'news',
  'visitor',
  'access',
  'repair',
  'inspection',
  'workbench',
  'conference',
  'vehicle',
  'card',
  'notice',
  'suggestion',
  'medical',
  'questionnaire',
]
/** the areas an area may import besides itself */
const AREA_USES = { workbench: ['visitor', 'access', 'repair'] }

const LAYERS = {
  platform: ['api', 'store', 'utils', 'composables', 'components', 'features', 'pages'],
  api: ['store', 'utils', 'composables', 'components', 'features', 'pages'],
  types: ['config', 'platform', 'api', 'store', 'utils', 'composables', 'components', 'features', 'pages'],
  utils: ['store', 'composables', 'components', 'features', 'pages'],
  store: ['composables', 'components', 'features', 'pages'],
  composables: ['components', 'features', 'pages'],
  components: ['features', 'pages'],
}

const banned = (layers) => ({
  regex: `^(@/|(\\.\\./)+)(${layers.join('|')})(/|$)`,
  message: 'Imports point down the layers (see README.md, "Architecture").',
})

function layerRules() {
  const blocks = Object.entries(LAYERS).map(([layer, not]) => ({
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [banned(not)] }] },
  }))
  for (const area of AREAS) {
    const own = [area, ...(AREA_USES[area] ?? [])].join('|')
    blocks.push({
      files: [`src/features/${area}/**/*.{ts,vue}`],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              banned(['pages']),
              {
                regex: `^@/features/(?!(${own})(/|$))`,
                message:
                  'An area imports no other area; what two areas share goes to components, composables or utils.',
              },
            ],
          },
        ],
      },
    })
  }
  return blocks
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e-*',
      'dist-*',
      'bench/out',
      'reports',
      'test-results',
      'playwright-report',
      'public/mockServiceWorker.js',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  // the one v-html of the app: its markup is sanitised just above it
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  ...layerRules(),
  { files: ['scripts/**', 'mock/**', 'e2e/**', 'bench/**', '*.config.*'], rules: { 'no-console': 'off' } },
  prettier,
)
