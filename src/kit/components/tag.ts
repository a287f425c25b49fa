// Colour schemes of the state label and the tag type of a candidate row's processing state.

export type TagType = 'default' | 'primary' | 'success' | 'warning' | 'error' | 'secondary' | 'info' | 'dark'

export interface TagScheme {
  color: string
  background: string
}

export const tagSchemes: Record<TagType, TagScheme> = {
  default: { color: '#1a1a1a', background: '#f5f5f5' },
  primary: { color: '#ffffff', background: '#007bff' },
  success: { color: '#ffffff', background: '#1dc41c' },
  warning: { color: '#ffffff', background: '#ff8101' },
  error: { color: '#ffffff', background: '#f43530' },
  secondary: { color: '#ffffff', background: '#6C757D' },
  info: { color: '#ffffff', background: '#17A2B8' },
  dark: { color: '#ffffff', background: '#343A40' },
}

export function tagScheme(type: unknown): TagScheme | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(tagSchemes, type) ? tagSchemes[type as TagType] : null
}

const processingTypes: TagType[] = ['warning', 'error', 'success', 'dark']

/** Processing state 0 to 3 of a candidate row; anything else shows as an error. */
export function processingTagType(status: unknown): TagType {
  return typeof status === 'number' && Number.isInteger(status) && status >= 0 && status < processingTypes.length
    ? processingTypes[status]
    : 'error'
}

const jobStatusTypes: Record<number, TagType> = { 1: 'success', 2: 'primary', 3: 'warning', 4: 'dark' }

/** Job-seeking state 1 to 4 of a row's resume; anything else shows as an error. */
export function jobStatusTagType(status: unknown): TagType {
  return (typeof status === 'number' && jobStatusTypes[status]) || 'error'
}
