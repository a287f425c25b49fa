// Requests of one paged list, one after the other: a later page asked for while a first page loads
// (or a first page asked for while a later page loads) starts only when the running one has answered,
// so the store applies the replies in the order they were asked for and never appends to the wrong list.

export class ListRequestQueue {
  private tail: Promise<unknown> = Promise.resolve()
  private pending = 0

  /** A request is running or waiting. */
  get busy(): boolean {
    return this.pending > 0
  }

  /** Starts `request` once every request queued before it has answered; resolves with its answer. */
  run<T>(request: () => Promise<T>): Promise<T> {
    this.pending += 1
    const next = this.tail.then(request)
    const settled = next.then(
      () => undefined,
      () => undefined,
    )
    this.tail = settled
    void settled.then(() => {
      this.pending -= 1
    })
    return next
  }
}
