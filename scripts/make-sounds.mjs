// Writes the app's two short tones to public/static/sound/. The data is 16-bit PCM in a RIFF/WAVE
// container: browsers pick the decoder from the content, so the file names the app uses can stay.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'sound')
const rate = 22050

/** Notes: [start seconds, length seconds, start Hz, end Hz, gain]. A soft attack and an exponential fade. */
function render(notes, seconds) {
  const samples = new Float32Array(Math.round(rate * seconds))
  for (const [start, length, fromHz, toHz, gain] of notes) {
    let phase = 0
    const first = Math.round(start * rate)
    const count = Math.round(length * rate)
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const t = i / rate
      const hz = fromHz + ((toHz - fromHz) * i) / count
      phase += (2 * Math.PI * hz) / rate
      const attack = Math.min(1, t / 0.006)
      const fade = Math.exp((-5 * i) / count)
      // A little second harmonic makes the tone less thin on phone speakers.
      samples[first + i] += gain * attack * fade * (Math.sin(phase) + 0.25 * Math.sin(2 * phase))
    }
  }
  return samples
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

mkdirSync(outDir, { recursive: true })
// A message arrived: a rising two-note chime.
writeFileSync(join(outDir, 'message.mp3'), wav(render([[0, 0.16, 880, 880, 0.45], [0.12, 0.28, 1318.5, 1318.5, 0.4]], 0.42)))
// A message went out: one short upward swoop.
writeFileSync(join(outDir, 'send.mp3'), wav(render([[0, 0.14, 620, 1240, 0.4]], 0.16)))
console.log(`sounds written to ${outDir}`)
