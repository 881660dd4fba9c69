/**
 * Two places where happy-dom differs from a browser in what DOMPurify relies on. Without them the
 * sanitiser would, under happy-dom only, see no tag names and skip the node after each one it removes,
 * so scripts and handlers would survive and the sanitising tests would test nothing. Import this module
 * before anything that imports DOMPurify.
 *
 * 1. `Node.prototype.nodeName` answers "" (only the subclasses give the name); a browser gives it.
 * 2. A NodeIterator does not follow the removal of its reference node; a browser's does (the DOM's
 *    "removing steps"). This one does, for removals through `removeChild`.
 */

// --- 1. nodeName on the base prototype ----------------------------------------------------------

const FIXED_NAMES: Record<number, string> = {
  3: '#text',
  4: '#cdata-section',
  8: '#comment',
  9: '#document',
  11: '#document-fragment',
}

const baseName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (baseName?.get && baseName.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: baseName.enumerable ?? false,
    get(this: Node): string {
      switch (this.nodeType) {
        case 1:
          return (this as Element).tagName
        case 2:
          return (this as Attr).name
        case 7:
          return (this as ProcessingInstruction).target
        case 10:
          return (this as DocumentType).name
        default:
          return FIXED_NAMES[this.nodeType] ?? ''
      }
    },
  })
}

// --- 2. a NodeIterator that survives removals ---------------------------------------------------

type Filter = NodeFilter | ((node: Node) => number) | null

/** The node after `node` in tree order, staying inside `root`; null past the end. */
function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let n = node
  while (n.lastChild) n = n.lastChild
  return n
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  const sibling = node.previousSibling
  return sibling ? lastInclusiveDescendant(sibling) : node.parentNode
}

const live = new Set<ShimNodeIterator>()

class ShimNodeIterator {
  referenceNode: Node
  pointerBeforeReferenceNode = true

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.referenceNode = root
    live.add(this)
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    const f = this.filter
    if (!f) return true
    const result = typeof f === 'function' ? f(node) : f.acceptNode(node)
    return result === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let node: Node | null = this.referenceNode
    let before = this.pointerBeforeReferenceNode
    for (;;) {
      if (before) before = false
      else {
        node = following(node, this.root)
        if (!node) return null
      }
      if (this.accepts(node)) break
    }
    this.referenceNode = node
    this.pointerBeforeReferenceNode = false
    return node
  }

  previousNode(): Node | null {
    let node: Node | null = this.referenceNode
    let before = this.pointerBeforeReferenceNode
    for (;;) {
      if (!before) before = true
      else {
        node = preceding(node, this.root)
        if (!node) return null
      }
      if (this.accepts(node)) break
    }
    this.referenceNode = node
    this.pointerBeforeReferenceNode = true
    return node
  }

  detach(): void {
    live.delete(this)
  }

  /** The DOM's removing steps, run before `removed` leaves the tree. */
  beforeRemoval(removed: Node): void {
    if (removed === this.root || !removed.contains(this.referenceNode)) return
    if (this.pointerBeforeReferenceNode) {
      let next = following(removed, this.root, true)
      if (next && !this.root.contains(next)) next = null
      if (next) {
        this.referenceNode = next
        return
      }
      this.pointerBeforeReferenceNode = false
    }
    const sibling = removed.previousSibling
    this.referenceNode = sibling ? lastInclusiveDescendant(sibling) : (removed.parentNode ?? this.root)
  }
}

const probeRoot = document.createElement('div')
probeRoot.innerHTML = '<i></i><b></b>'
const probe = document.createNodeIterator(probeRoot, NodeFilter.SHOW_ELEMENT)
probe.nextNode()
probe.nextNode()
probeRoot.removeChild(probeRoot.firstChild as Node)
if (probe.nextNode()?.nodeName !== 'B') {
  const removeChild = Node.prototype.removeChild
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    for (const iterator of live) iterator.beforeRemoval(child)
    return removeChild.call(this, child) as T
  }
  // The documents' own prototype chain carries the method (not always the global Document's).
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator'))
    owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: Filter = null): NodeIterator {
      return new ShimNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
    },
  })
}

export {}

// --- 3. frames ------------------------------------------------------------------------------------

// happy-dom paints nothing and runs its frames on a real 16 ms clock, often after a test has settled.
// Here a frame comes on the next turn of the event loop (never a fake timer), so what waits for a frame
// runs while a test settles, and a timer it sets is an ordinary one.
const nextTurn = (globalThis as unknown as { setImmediate: (cb: () => void) => unknown }).setImmediate
let frameIds = 0
const cancelled = new Set<number>()
globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => {
  const id = ++frameIds
  nextTurn(() => {
    if (!cancelled.delete(id)) cb(performance.now())
  })
  return id
}
globalThis.cancelAnimationFrame = (id: number) => void cancelled.add(id)
