// Form rows of the repair and inspection area.
import type { FormRow } from './types'

export const repairForms: FormRow[] = []
