/** Id of the host's own style sheet, also where a prerendered page carries it. */
export const hostStyleId = 'qv-host-style'
