// Every area's rows for the robustness tables. A new area adds its file beside this one and one
// line per table here.
import { forms } from './forms'
import * as medical from './medical'
import * as news from './news'
import * as notice from './notice'
import * as questionnaire from './questionnaire'
import * as shell from './shell'
import * as suggestion from './suggestion'
import * as vehicle from './vehicle'
import type { FormRow, LoadRow } from './types'

export type { FormRow, LoadRow, RichTextRow } from './types'

export const loadRows: LoadRow[] = [
  ...shell.loads,
  ...news.loads,
  ...medical.loads,
  ...questionnaire.loads,
  ...vehicle.loads,
  ...notice.loads,
  ...suggestion.loads,
]

export const formRows: FormRow[] = [...forms]
