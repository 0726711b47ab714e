// Test-only, imported before anything that loads DOMPurify (which captures DOM accessors when it
// loads). Two happy-dom gaps leave DOMPurify's cleaning half done: Node.prototype's `nodeName`
// getter answers "" for elements, and a NodeIterator stops once the node it stands on is removed.
// These fill both as the DOM standard has them, so the cleaning under test is the one browsers run.

interface ShimIterator {
  root: Node
  reference: Node
  pointerBeforeReference: boolean
}

/**
 * An iterator enters on creation and leaves only through `detach()`; `beforeRemoving` visits each
 * one in the set.
 */
const live = new Set<ShimIterator>()

function isInclusiveAncestor(ancestor: Node, node: Node): boolean {
  return ancestor === node || ancestor.contains(node)
}

/**
 * The next node in document order within `root`, or null. For `<p><b></b></p><i></i>`, the node
 * after p is b, or i with `skipChildren`. The climb stops at `root`, so siblings of the root are
 * never reached.
 */
function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  let current: Node | null = node
  while (current && current !== root) {
    if (current.nextSibling) return current.nextSibling
    current = current.parentNode
  }
  return null
}

/**
 * Reverse document order: the deepest last descendant of the previous sibling, or the parent when
 * there is no such sibling.
 */
function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let previous = node.previousSibling
  if (!previous) return node.parentNode
  while (previous.lastChild) previous = previous.lastChild
  return previous
}

function lastInclusiveDescendant(node: Node): Node {
  let last = node
  while (last.lastChild) last = last.lastChild
  return last
}

/**
 * Has to run while `removed` is still attached, because the new position is read from its siblings
 * and parent. Only iterators standing on or inside the removed subtree move. With children a and b
 * and the iterator just past a, removing a puts the reference on the parent, so `nextNode` goes on
 * to b.
 */
function beforeRemoving(removed: Node): void {
  for (const it of live) {
    if (!isInclusiveAncestor(removed, it.reference) || removed === it.root) continue
    if (!it.root.contains(removed)) continue
    if (it.pointerBeforeReference) {
      // The pointer stays before its reference, so the node following the removed subtree is the
      // next one tested. If the subtree was the last thing under the root, the pointer flips and
      // the reference falls back to the node preceding it.
      const next = following(removed, it.root, true)
      if (next) {
        it.reference = next
        continue
      }
      it.pointerBeforeReference = false
    }
    it.reference = removed.previousSibling
      ? lastInclusiveDescendant(removed.previousSibling)
      : (removed.parentNode as Node)
  }
}

/**
 * Maps `nodeType` to its `whatToShow` bit, 1 shifted left by type − 1: a comment, type 8, gives
 * 0x80. A type not listed gets 0 and is never accepted.
 */
const SHOW: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80, 9: 0x100, 10: 0x200, 11: 0x400 }

function installNodeNameGetter(): void {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!own?.get) return
  const base = own.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: own.enumerable,
    // The walk ends before `Node.prototype`, where this getter itself sits; including it would
    // recurse without end.
    get(this: Node) {
      // the most derived getter below Node's own, as a plain property read would find
      for (
        let p = Object.getPrototypeOf(this) as object | null;
        p && p !== Node.prototype;
        p = Object.getPrototypeOf(p)
      ) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (d?.get) return d.get.call(this) as string
      }
      return base.call(this) as string
    },
  })
}

function install(): void {
  const proto = Document.prototype as Document & { __shimmed?: boolean }
  // A second run would wrap the already wrapped removal methods again.
  if (proto.__shimmed) return
  proto.__shimmed = true
  installNodeNameGetter()

  // every prototype that carries its own removal method, so a call through any of them is seen
  const owners = new Set<object>()
  for (const name of Object.getOwnPropertyNames(globalThis)) {
    const value = (globalThis as Record<string, unknown>)[name]
    if (typeof value !== 'function') continue
    const prototype = (value as { prototype?: unknown }).prototype
    if (
      prototype &&
      typeof prototype === 'object' &&
      prototype instanceof Object &&
      (prototype === Node.prototype || prototype instanceof Node)
    ) {
      owners.add(prototype)
    }
  }
  for (const owner of owners) {
    const target = owner as Record<string, unknown>
    // Reads only the owner's own property, so an inherited method is wrapped once, where it is
    // defined. The original is held before the assignment, which lets the wrapper call it.
    const own = (key: string) => Object.getOwnPropertyDescriptor(owner, key)?.value as unknown
    const removeChild = own('removeChild')
    if (typeof removeChild === 'function') {
      target.removeChild = function (this: Node, child: Node) {
        beforeRemoving(child)
        return (removeChild as (c: Node) => Node).call(this, child)
      }
    }
    const replaceChild = own('replaceChild')
    if (typeof replaceChild === 'function') {
      target.replaceChild = function (this: Node, node: Node, child: Node) {
        beforeRemoving(child)
        return (replaceChild as (n: Node, c: Node) => Node).call(this, node, child)
      }
    }
    const remove = own('remove')
    if (typeof remove === 'function') {
      target.remove = function (this: Node) {
        beforeRemoving(this)
        ;(remove as () => void).call(this)
      }
    }
  }

  const createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter?: NodeFilter | null) {
    // The pointer starts before the root, so the first `nextNode` tests the root itself.
    const state: ShimIterator = { root, reference: root, pointerBeforeReference: true }
    live.add(state)
    const accepts = (node: Node) => {
      const bit = SHOW[node.nodeType] ?? 0
      if ((whatToShow & bit) === 0) return false
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
      // A rejected node is passed over like a skipped one; its descendants are still visited.
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    // Works on local copies and stores them only when a node is accepted, so a null result leaves
    // the position as it was. Changing direction first flips the pointer over the current node:
    // `previousNode` straight after `nextNode` returns the same node again.
    const traverse = (next: boolean): Node | null => {
      let node = state.reference
      let before = state.pointerBeforeReference
      for (;;) {
        if (next) {
          if (!before) {
            const n = following(node, root)
            if (!n) return null
            node = n
          } else before = false
        } else {
          if (before) {
            const p = preceding(node, root)
            if (!p) return null
            node = p
          } else before = true
        }
        if (accepts(node)) break
      }
      state.reference = node
      state.pointerBeforeReference = before
      return node
    }
    return {
      root,
      whatToShow,
      filter: filter ?? null,
      get referenceNode() {
        return state.reference
      },
      get pointerBeforeReferenceNode() {
        return state.pointerBeforeReference
      },
      nextNode: () => traverse(true),
      previousNode: () => traverse(false),
      detach: () => live.delete(state),
    } as unknown as NodeIterator
  }
  // parsed documents have classes of their own: patch whichever prototype carries the method
  const documents = [
    document,
    new DOMParser().parseFromString('', 'text/html'),
    document.implementation.createHTMLDocument(''),
  ]
  for (const doc of documents) {
    // Stops at the nearest prototype owning the method, the one a call on that document would
    // find.
    for (let p = Object.getPrototypeOf(doc) as object | null; p; p = Object.getPrototypeOf(p)) {
      if (Object.getOwnPropertyDescriptor(p, 'createNodeIterator')) {
        ;(p as { createNodeIterator: unknown }).createNodeIterator = createNodeIterator
        break
      }
    }
  }
}

install()
