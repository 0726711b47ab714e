/*
 * Checks the order in which the bus calls its listeners, and what happens when that list changes
 * before or during an emission. The singleton is read in the first test alone; the others build
 * their own bus, so a subscription left behind in one can't be heard in the next. Listeners are
 * spies or push into an array, and since `emit` is synchronous the results are read right after
 * it, with no waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus, EVENT_NAMES, EventBus } from './event_bus'

describe('EventBus', () => {
  it('is one bus for the process, with the 21 page events and updatePhone', () => {
    expect(EventBus.instance()).toBe(bus)
    expect(EVENT_NAMES).toHaveLength(22)
    // A name entered twice would keep the length at 22 but shrink the set to 21.
    expect(new Set(EVENT_NAMES).size).toBe(22)
    expect(EVENT_NAMES).toContain('updatePhone')
  })

  it('does nothing for a name nobody listens to', () => {
    expect(() => new EventBus().emit('upDateHome', true)).not.toThrow()
  })

  it('calls the newest subscriber first, with the value', () => {
    const b = new EventBus()
    const calls: string[] = []
    b.on('refreshQuotation', (v) => calls.push(`A:${String(v)}`))
    b.on('refreshQuotation', (v) => calls.push(`B:${String(v)}`))
    b.on('upDateHome', () => calls.push('other'))
    b.emit('refreshQuotation', true)
    expect(calls).toEqual(['B:true', 'A:true'])
  })

  it('passes no value when none is given', () => {
    const b = new EventBus()
    const cb = vi.fn()
    b.on('updateMyPageStatistical', cb)
    b.emit('updateMyPageStatistical')
    expect(cb).toHaveBeenCalledWith(undefined)
  })

  it('calls a callback subscribed during an emission only from the next emission on', () => {
    const b = new EventBus()
    const late = vi.fn()
    let added = false
    b.on('updateTypes', () => {
      if (!added) {
        added = true
        b.on('updateTypes', late)
      }
    })
    // The first snapshot was taken with one subscription, so `late` joins the live list unseen;
    // the second snapshot holds both.
    b.emit('updateTypes', true)
    expect(late).not.toHaveBeenCalled()
    b.emit('updateTypes', true)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('calls the same callback once per subscription, and unsubscribing removes only that one', () => {
    const b = new EventBus()
    const cb = vi.fn()
    const first = b.on('upScoreList', cb)
    b.on('upScoreList', cb)
    b.emit('upScoreList', true)
    expect(cb).toHaveBeenCalledTimes(2)
    first()
    // The repeated call finds its subscription inactive and must leave the twin alone: 2 calls so
    // far plus 1 from the twin makes 3.
    first()
    b.emit('upScoreList', true)
    expect(cb).toHaveBeenCalledTimes(3)
  })

  it('keeps the other tabs listening when one tab unsubscribes', () => {
    const b = new EventBus()
    const tab1 = vi.fn()
    const tab2 = vi.fn()
    const off1 = b.on('myOrderListUpdate', tab1)
    b.on('myOrderListUpdate', tab2)
    off1()
    b.emit('myOrderListUpdate', true)
    expect(tab1).not.toHaveBeenCalled()
    expect(tab2).toHaveBeenCalledWith(true)
  })

  it('off(name) removes nothing', () => {
    const b = new EventBus()
    const cb = vi.fn()
    b.on('updateTypes', cb)
    b.off('updateTypes')
    b.emit('updateTypes', true)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('skips a subscriber that an earlier callback of the same emission removed', () => {
    const b = new EventBus()
    const calls: string[] = []
    const offA = b.on('upDateHome', () => calls.push('A'))
    b.on('upDateHome', () => {
      calls.push('B')
      // B runs first as the newest. A is still in the snapshot by then, so its cleared `active`
      // flag is what skips it.
      offA()
    })
    b.emit('upDateHome', true)
    expect(calls).toEqual(['B'])
  })
})
