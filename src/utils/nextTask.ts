// A continuation of a fetch or of a chunk's loading runs with no script on the stack: the browser
// files what it draws (its pictures above all) as asked by the document itself, and load tools
// that replay the page's requests by that record start those pictures before the code that asks
// for them has arrived. Handed on from a task of its own, they are filed under the script.

/** Settles in a task of its own (a message to itself: no timer, which tests may hold still). */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** `load`, settling in a task of its own. */
export function inTaskOfItsOwn<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().then((value) => nextTask().then(() => value))
}
