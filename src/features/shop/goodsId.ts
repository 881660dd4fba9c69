import { ref } from 'vue'

/** What a creating save gives back: the goods id it carried (0 for none) and the reply itself. */
export interface Created<T> {
  id: number
  reply: T
}

/**
 * The goods id of the editor. On the add page no goods exists until a save creates it; one creating
 * save runs at a time, and saves made meanwhile wait for it and go out with the id it returns. When it
 * brings no id, the next save waiting creates the goods again, so no save is dropped and no second
 * goods is made.
 */
export function createGoodsId(initial = 0) {
  const id = ref(initial)
  let creating: Promise<number> | null = null

  /** Sends a save: `update` with the id once there is one, else `create`. */
  async function save<T>(create: () => Promise<Created<T>>, update: (id: number) => Promise<T>): Promise<T> {
    for (;;) {
      if (id.value > 0) return update(id.value)
      if (!creating) {
        const run = create()
        const taken = run.then(
          (created) => created.id,
          () => 0,
        )
        const gate = taken.then((got) => {
          if (got > 0 && id.value <= 0) id.value = got
          creating = null
          return got
        })
        creating = gate
        await gate
        return (await run).reply
      }
      await creating
    }
  }

  /** The id once a creating save under way has answered (0 while no goods exists). */
  async function settled(): Promise<number> {
    while (id.value <= 0 && creating) await creating
    return id.value
  }

  /** Takes an id that a later reply carries. */
  function take(value: number): void {
    if (value > 0) id.value = value
  }

  return { id, save, settled, take }
}

export type GoodsId = ReturnType<typeof createGoodsId>
