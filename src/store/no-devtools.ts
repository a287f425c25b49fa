// Stands in for the Vue devtools bridge in the shipped build: the store never opens devtools there, and
// the bridge would otherwise ride in the entry chunk.
export function setupDevtoolsPlugin(): void {}
