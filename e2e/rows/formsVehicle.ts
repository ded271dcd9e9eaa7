// Form rows of the vehicle area.
import type { FormRow } from './types'

export const vehicleForms: FormRow[] = []
