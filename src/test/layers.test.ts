// @vitest-environment node
// The layer rules of the house, held by lint: a few imports that must fail and a few that must pass.
import { existsSync, readFileSync } from 'node:fs'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One linter serves all the cases. Its working directory is the process's, from which it finds the
 * project's configuration and resolves the relative `filePath` values below, so the tests have to
 * be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `source` as if it stood in `file` and tells whether the import rule fired. The path
 * decides which layer's restrictions apply; the code itself is passed as text, so the fixture
 * names need no file on disk.
 */
async function restricted(file: string, source: string): Promise<boolean> {
  // `y` is declared nowhere. That does no harm, as messages of other rules are filtered out below
  // and only `no-restricted-imports` counts.
  const code = `${source}\nexport const x = y\n`
  // A .vue path is parsed as a single-file component, where an import is seen as code only inside
  // a script block.
  const text = file.endsWith('.vue') ? `<script lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath: file })
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('layer rules', () => {
  // Each row holds the linted path, the import and whether it must be refused. Many rows differ
  // from a neighbour in one point: workbench may import `@/features/visitor` but not
  // `@/features/visitor/model`, and inspection may import `@/features/repair` while card may not.
  // Keep both sides when a rule changes: the refusals alone would pass under a rule that forbids
  // everything, the permitted ones under no rule at all.
  it.each([
    ['src/platform/fixture.ts', "import { request } from '@/api/request'", true],
    ['src/platform/fixture.ts', "import { useUserStore } from '../store/user'", true],
    ['src/platform/fixture.ts', "import { config } from '@/config'", false],
    ['src/api/fixture.ts', "import { useUserStore } from '@/store/user'", true],
    ['src/api/fixture.ts', "import Bar from '@/components/CustomNavigationBar.vue'", true],
    ['src/api/fixture.ts', "import { showToast } from '@/platform/ui'", false],
    ['src/api/fixture.ts', "import { formatDate } from '@/utils/date'", true],
    ['src/api/fixture.ts', "import { getToken } from '@/platform/auth'", false],
    ['src/types/fixture.ts', "import { formatDate } from '@/utils/tools'", true],
    ['src/types/fixture.ts', "import type { Id } from '@/types/common'", false],
    ['src/utils/fixture.ts', "import { usePagedList } from '@/composables/usePagedList'", true],
    ['src/utils/fixture.ts', "import { CARD_ROUTES } from '@/features/card/routes'", false],
    ['src/utils/fixture.ts', "import { cardUnbound } from '@/features/card/model'", true],
    ['src/components/fixture.ts', "import { HOME_ROUTES } from '../features/home/routes'", false],
    ['src/api/fixture.ts', "import { SIGNIN_ROUTES } from '@/features/signin/routes'", true],
    ['src/components/fixture.ts', "import { phoneText } from '@/features/medical/profileText'", true],
    ['src/features/home/fixture.ts', "import { phoneText } from '@/features/medical/profileText'", true],
    ['src/features/home/fixture.ts', "import Login from '@/pages/login.vue'", true],
    ['src/features/home/components/fixture.ts', "import { moved } from '@/features/home/dragSort'", false],
    ['src/features/workbench/fixture.ts', "import { x } from '@/features/visitor'", false],
    ['src/features/workbench/fixture.ts', "import { x } from '@/features/repair/index'", false],
    ['src/features/workbench/fixture.ts', "import { x } from '@/features/visitor/model'", true],
    ['src/features/inspection/fixture.ts', "import { useRepairTeams } from '@/features/repair'", false],
    ['src/features/card/fixture.ts', "import { x } from '@/features/repair'", true],
    ['src/features/card/fixture.ts', "import { SHELL_ROUTES } from '@/features/shell/routes'", false],
    ['src/features/workbench/fixture.ts', "import { x } from '@/features/medical/model'", true],
    ['src/features/visitor/fixture.ts', "import { x } from '@/features/workbench/model'", true],
    // a screen is held to the area whose routes.ts lists it
    ['src/pages/whitePage/visitor.vue', "import { x } from '@/features/visitor/model'", false],
    ['src/pages/whitePage/visitor.vue', "import { x } from '@/features/access/model'", true],
    ['src/pages/whitePage/visitor.vue', "import { x } from '@/features/access'", true],
    ['src/pages/whitePage/visitor.vue', "import { CARD_ROUTES } from '@/features/card/routes'", false],
    ['src/pages/subPageAudit/detailAudit/detailApply.vue', "import { x } from '@/features/repair'", false],
    [
      'src/pages/subPageAudit/detailAudit/detailApply.vue',
      "import { x } from '@/features/repair/model'",
      true,
    ],
    ['src/pages/subPageAudit/detailAudit/detailApply.vue', "import { x } from '@/features/card'", true],
    [
      'src/pages/propertyService/inspectionTask/report.vue',
      "import { x } from '@/features/repair/useRepairTeams'",
      true,
    ],
    ['src/pages/mine/index.vue', "import { x } from '@/features/home/dragSort'", true],
  ])('%s: %s -> refused %s', async (file, source, refused) => {
    expect(await restricted(file, source)).toBe(refused)
  })
})

// Ties the lint message to the document it cites, so that renaming that file or its heading
// without updating the message fails here.
it('the refusal points at a file and a heading that exist', async () => {
  const [result] = await eslint.lintText("import { x } from '@/store/user'\nexport const y = x\n", {
    filePath: 'src/api/fixture.ts',
  })
  const message = result.messages.find((m) => m.ruleId === 'no-restricted-imports')?.message ?? ''
  // The message must contain the word see, a path, a comma and a quoted heading. If the rule did
  // not fire or the wording differs, `file` stays undefined and the existence check below fails.
  const [, file, heading] = /see ([\w./]+), "([^"]+)"/.exec(message) ?? []
  expect(existsSync(file)).toBe(true)
  // With the `m` flag the anchors hold per line, so the heading must fill a whole Markdown heading
  // line, at whatever level; a mention in running text is not enough.
  expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`^#+ ${heading}$`, 'm'))
})
