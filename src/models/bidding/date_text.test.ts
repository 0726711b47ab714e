/*
 * Checks a strict later-than comparison of zoneless date-time texts: an equal time has not passed,
 * one millisecond more has, and crossing midnight or New Year changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { deadlinePassed } from './date_text'

describe('deadlinePassed', () => {
  it.each([
    ['2024-05-20 18:00:00', '2024-05-20 18:00:00', false],
    ['2024-05-20 18:00:01', '2024-05-20 18:00:00', true],
    ['2024-05-20 17:59:59', '2024-05-20 18:00:00', false],
    ['2024-05-20 18:00:00.001', '2024-05-20 18:00:00', true],
    ['2024-05-20 18:00:00', '2024-05-20 18:00:00.001', false],
    ['2024-05-21 00:00:00', '2024-05-20 23:59:59', true],
    ['2025-01-01 00:00:00', '2024-12-31 23:59:59.999', true],
  ])('server %s, deadline %s: passed %s', (server, deadline, passed) => {
    expect(deadlinePassed(server, deadline)).toBe(passed)
  })

  it.each([
    ['', '2024-05-20 18:00:00'],
    ['加载中', '2024-05-20 18:00:00'],
    [undefined, '2024-05-20 18:00:00'],
    ['2024-05-20 18:00:00', ''],
    ['2024-05-20 18:00:00', null],
  ])('an unreadable time (%s / %s) is unknown', (server, deadline) => {
    // A falsy check would not do here, since false is also falsy and means that the deadline still
    // lies ahead.
    expect(deadlinePassed(server, deadline)).toBeUndefined()
  })
})
