/**
 * Resolves once the browser has drawn the next frame (what is on screen now has been painted), or
 * at once in a task where there are no frames.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const task = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task)
    else task()
  })
}

/**
 * `task` run at most once per frame: calls before the next frame is drawn run it once, on that frame
 * (or after 16 ms where there are no frames).
 */
export function oncePerFrame(task: () => void): () => void {
  let queued = false
  const run = () => {
    queued = false
    task()
  }
  return () => {
    if (queued) return
    queued = true
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run)
    else setTimeout(run, 16)
  }
}
