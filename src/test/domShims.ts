// Three gaps of happy-dom that the sanitiser trips over; mended before the sanitiser loads, tests
// see what a browser runs:
// - Node.prototype's `nodeName` and `nodeType` getters answer base values, not the element's own;
// - its node iterator stops once the node it returned is removed (a browser's steps back);
// - an iframe in a parsed, never shown document tries to load, and prints a stack trace when it may
//   not (a browser loads nothing for a document without a window).
export function mendHappyDom(): void {
  const connected = Object.getOwnPropertySymbols(HTMLIFrameElement.prototype).find((s) => s.description === 'connectedToDocument')
  if (connected) {
    type Hooks = Record<symbol, (this: Element) => void>
    const base = (Object.getPrototypeOf(HTMLIFrameElement.prototype) as Hooks)[connected]
    Object.defineProperty(HTMLIFrameElement.prototype, connected, {
      configurable: true,
      value(this: Element) {
        base.call(this)
      },
    })
  }
  for (const name of ['nodeName', 'nodeType'] as const) {
    const base = Object.getOwnPropertyDescriptor(Node.prototype, name)!
    Object.defineProperty(Node.prototype, name, {
      configurable: true,
      get(this: Node) {
        for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
          const own = Object.getOwnPropertyDescriptor(o, name)
          if (own?.get) return own.get.call(this)
        }
        return base.get!.call(this)
      },
    })
  }
  const proto = Object.getPrototypeOf(document) as Document
  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
    return null
  }
  const lastDescendant = (node: Node): Node => (node.lastChild ? lastDescendant(node.lastChild) : node)
  proto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
    let reference: Node | null = null
    let before: Node = root
    const shown = (n: Node) => (whatToShow >> (n.nodeType - 1)) & 1
    return {
      nextNode() {
        // A removed reference is replaced by the node that preceded it.
        const from: Node | null = reference && root.contains(reference) ? reference : reference ? before : null
        for (let n = from ? following(from, root) : root; n; n = following(n, root)) {
          if (!shown(n)) continue
          reference = n
          before = n.previousSibling ? lastDescendant(n.previousSibling) : (n.parentNode ?? root)
          return n
        }
        return null
      },
    } as unknown as NodeIterator
  }
}
