/**
 * Two gaps of happy-dom that make DOMPurify drop the wrong nodes and keep dangerous ones:
 * - browsers define `nodeName` once on `Node.prototype`, the getter DOMPurify calls directly;
 *   happy-dom answers '' there;
 * - its NodeIterator is a TreeWalker that stops when the current node is removed, where a browser's
 *   goes on from the removed node's place.
 * This file mends both for tests, so they sanitise as the app does in a browser. Import it before
 * DOMPurify is first used (test set-up).
 */
type Marked = { __kitDomPurify?: true }

function nodeNameShim(): void {
  const baseGet = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  if (!baseGet) return
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      let proto: object | null = Object.getPrototypeOf(this)
      while (proto !== null && proto !== Node.prototype) {
        const get = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (get) return get.call(this) as string
        proto = Object.getPrototypeOf(proto)
      }
      return baseGet.call(this) as string
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  let at: Node | null = node
  while (at && at !== root) {
    if (at.nextSibling) return at.nextSibling
    at = at.parentNode
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

type Filter = NodeFilter | ((node: Node) => number) | null

/** Forward iteration as the DOM standard has it, for the ways DOMPurify changes the tree. */
class ForwardNodeIterator {
  private reference: Node
  private before = true
  /** The node before the reference when it was handed out: where to go on if it is removed. */
  private fallback: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
    const filter = this.filter
    if (!filter) return true
    return (typeof filter === 'function' ? filter(node) : filter.acceptNode(node)) === 1
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference
    let before = this.before
    if (node !== this.root && !this.root.contains(node)) {
      node = this.fallback
      before = false
      if (!node) return null
    }
    for (;;) {
      if (before) before = false
      else {
        node = following(node, this.root)
        if (!node) return null
      }
      if (this.accepts(node)) {
        this.fallback = preceding(node, this.root)
        this.reference = node
        this.before = false
        return node
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('not needed by DOMPurify')
  }

  detach(): void {}
}

function nodeIteratorShim(): void {
  let proto: object | null = Object.getPrototypeOf(document)
  while (proto !== null && !Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator'))
    proto = Object.getPrototypeOf(proto)
  if (!proto) return
  Object.defineProperty(proto, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
      return new ForwardNodeIterator(root, whatToShow, filter)
    },
  })
}

if (typeof Node !== 'undefined' && !(Node.prototype as Marked).__kitDomPurify) {
  nodeNameShim()
  nodeIteratorShim()
  Object.defineProperty(Node.prototype, '__kitDomPurify', { value: true })
}

export {}
