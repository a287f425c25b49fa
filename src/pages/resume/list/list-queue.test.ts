/*
 * Checks the queue's order and its recovery after a failure, with a promise settled by hand
 * instead of timers.
 */
import { expect, it } from 'vitest'
import { ListRequestQueue } from './list-queue'

function deferred<T>() {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

it('a request asked for while another runs starts only after that one has answered, in order', async () => {
  const queue = new ListRequestQueue()
  const log: string[] = []
  const first = deferred<string>()
  const a = queue.run(() => {
    log.push('start first')
    return first.promise
  })
  const b = queue.run(async () => {
    log.push('start more')
    return 'more'
  })
  // One microtask turn is enough for the first request to start; the second still waits on the
  // unanswered first.
  await Promise.resolve()
  expect(log).toEqual(['start first'])
  expect(queue.busy).toBe(true)
  first.resolve('first')
  expect(await a).toBe('first')
  expect(await b).toBe('more')
  expect(log).toEqual(['start first', 'start more'])
  // The pending count drops just after the answer is delivered, hence one more turn.
  await Promise.resolve()
  expect(queue.busy).toBe(false)
})

it('a request that fails does not stop the ones after it', async () => {
  const queue = new ListRequestQueue()
  const failed = queue.run(() => Promise.reject(new Error('boom')))
  const next = queue.run(async () => 'next')
  await expect(failed).rejects.toThrow('boom')
  expect(await next).toBe('next')
})
