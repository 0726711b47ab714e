// Vitest sets `window = globalThis`, so `window instanceof Window` is false; antd-mobile's
// PullToRefresh walks scroll parents until `instanceof Window` and would spin forever.
const W = (globalThis as { Window?: { [Symbol.hasInstance]: (v: unknown) => boolean } }).Window
if (W && !(window instanceof (W as never))) {
  const base = Function.prototype[Symbol.hasInstance]
  Object.defineProperty(W, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === globalThis || base.call(W, v),
  })
}
// No layout here: InfiniteScroll needs an offsetParent to ever load.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentElement
  },
})
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {}
const pxTesterStyle = document.createElement('style')
pxTesterStyle.textContent = '.adm-px-tester { position: fixed; }'
document.head.appendChild(pxTesterStyle)
