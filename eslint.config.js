import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readFileSync } from 'node:fs'

// Imports point down: pages -> features -> components/composables -> utils/store -> api -> platform
// -> config/types. Each layer lists what it may not import; test files may import anything.
const AREAS = [
  'shell',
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
/** the areas an area may import besides itself, through their index.ts */
const AREA_USES = { workbench: ['visitor', 'access', 'repair'], inspection: ['repair'] }

/**
 * Which area each screen file belongs to: the area whose routes.ts lists its route
 * ('/pages/mine/index' -> src/pages/mine/index.vue -> shell).
 */
export function screenAreas(root = '.') {
  const areas = {}
  for (const area of AREAS) {
    const text = readFileSync(`${root}/src/features/${area}/routes.ts`, 'utf8')
    for (const [, path] of text.matchAll(/'\/(pages\/[^'?]+)'/g)) areas[`src/${path}.vue`] = area
  }
  return areas
}

const LAYERS = {
  platform: ['api', 'store', 'utils', 'composables', 'components', 'features', 'pages'],
  api: ['store', 'utils', 'composables', 'components', 'features', 'pages'],
  types: ['config', 'platform', 'api', 'store', 'utils', 'composables', 'components', 'features', 'pages'],
  utils: ['store', 'composables', 'components', 'features', 'pages'],
  store: ['composables', 'components', 'features', 'pages'],
  composables: ['components', 'features', 'pages'],
  components: ['features', 'pages'],
}

const banned = (layers, { routes = false } = {}) => ({
  // routes: the areas' address tables stay open (they hold only paths and query types)
  regex: `^(@/|(\\.\\./)+)${routes ? '(?!features/[a-z]+/routes$)' : ''}(${layers.join('|')})(/|$)`,
  message: 'Imports point down the layers (see README.md, "Architecture").',
})
/** shared layers that open screens, by the addresses in the owning area's routes.ts */
const OPENS_SCREENS = ['utils', 'composables', 'components']

/** An import of another area's inside: anything but the area's own files, any area's routes.ts,
 * and the index.ts of the areas it uses. */
function otherAreaInside(area) {
  const doors = (AREA_USES[area] ?? []).join('|')
  return `^@/features/(?!(${area})(/|$)|[a-z]+/routes$${doors ? `|(${doors})(/index)?$` : ''})`
}

function layerRules() {
  const blocks = Object.entries(LAYERS).map(([layer, not]) => ({
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [banned(not, { routes: OPENS_SCREENS.includes(layer) })] },
      ],
    },
  }))
  for (const area of AREAS) {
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
                regex: otherAreaInside(area),
                message:
                  'An area imports no other area but through its index.ts, where AREA_USES allows; what two areas share goes to components, composables or utils (see README.md, "Architecture").',
              },
            ],
          },
        ],
      },
    })
  }
  // a screen is part of its area: another area's pieces only through that area's index.ts, and
  // any area's routes.ts (the addresses by which one area opens another's screen)
  const screens = Object.entries(screenAreas())
  for (const area of AREAS) {
    const files = screens.filter(([, a]) => a === area).map(([file]) => file)
    if (!files.length) continue
    blocks.push({
      files,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: otherAreaInside(area),
                message: `This screen belongs to the ${area} area (src/features/${area}/routes.ts): it imports another area only through that area's index.ts (see README.md, "Architecture").`,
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
