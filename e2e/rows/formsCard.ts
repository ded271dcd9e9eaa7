// Form rows of the access and card area.
import type { FormRow } from './types'

export const cardForms: FormRow[] = []
