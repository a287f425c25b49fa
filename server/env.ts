// Settings of the contract server: the environment wins over .env, which wins over .env.example.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** KEY=VALUE lines; comments and blank lines skipped, surrounding quotes dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    if (line.trimStart().startsWith('#')) continue
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match) continue
    let value = match[2]
    const quoted = /^(['"])(.*)\1$/.exec(value)
    value = quoted ? quoted[2] : value.replace(/\s+#.*$/, '')
    values[match[1]] = value
  }
  return values
}

function readEnvFile(name: string): Record<string, string> {
  const path = resolve(repoRoot, name)
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {}
}

/** One setting; empty texts count as unset. */
export function setting(key: string, fallback = ''): string {
  const fromEnv = process.env[key]
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv
  const local = readEnvFile('.env')[key]
  if (local !== undefined && local !== '') return local
  const example = readEnvFile('.env.example')[key]
  if (example !== undefined && example !== '') return example
  return fallback
}
