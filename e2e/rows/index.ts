// Every area's rows for the robustness tables. A new area adds its file beside this one and one
// line per table here.
import * as access from './access'
import * as card from './card'
import * as conference from './conference'
import { forms } from './forms'
import { cardForms } from './formsCard'
import { conferenceForms } from './formsConference'
import { moreForms } from './formsMore'
import { repairForms } from './formsRepair'
import { vehicleForms } from './formsVehicle'
import { visitorForms } from './formsVisitor'
import { workbenchForms } from './formsWorkbench'
import { visitorCardForms } from './formsVisitorCard'
import * as inspection from './inspection'
import * as medical from './medical'
import * as news from './news'
import * as notice from './notice'
import * as questionnaire from './questionnaire'
import * as repair from './repair'
import { richTexts } from './richText'
import * as shell from './shell'
import * as suggestion from './suggestion'
import * as vehicle from './vehicle'
import * as visitor from './visitor'
import * as workbench from './workbench'
import type { FormRow, LoadRow, RichTextRow } from './types'

export type { FormRow, LoadRow, RichTextRow } from './types'

/**
 * Joins the rows of the separate areas into three flat lists, one for each kind of row. The load
 * lists are all exported as `loads`, so their modules are imported as namespaces, while the form
 * lists have distinct names and are imported directly. Spreading copies references, so a row here
 * is the same object as in its area's file, and the rows keep the order of the spreads.
 */
export const loadRows: LoadRow[] = [
  ...shell.loads,
  ...news.loads,
  ...medical.loads,
  ...questionnaire.loads,
  ...vehicle.loads,
  ...notice.loads,
  ...suggestion.loads,
  ...card.loads,
  ...access.loads,
  ...repair.loads,
  ...inspection.loads,
  ...workbench.loads,
  ...conference.loads,
  ...visitor.loads,
]

/**
 * A form list that is imported but not spread here contributes no rows, and nothing in this array
 * would reveal it.
 */
export const formRows: FormRow[] = [
  ...forms,
  ...moreForms,
  ...visitorCardForms,
  ...visitorForms,
  ...conferenceForms,
  ...vehicleForms,
  ...cardForms,
  ...repairForms,
  ...workbenchForms,
]

/**
 * Spread into a new array, so adding to this list leaves `richTexts` unchanged.
 */
export const richTextRows: RichTextRow[] = [...richTexts]
