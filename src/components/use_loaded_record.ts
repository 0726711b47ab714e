// A record a page loads once, just after it is first drawn: only a successful reply is kept, and
// nothing lands on a page that is gone.
import { useEffect, useRef, useState } from 'react'
import type { PageContext } from '../kit/page_context'
import { usePageContext } from '../app/page_scope'
import { isOk } from './reply_text'

interface Reply<T> {
  code?: number | bigint
  data?: T
}

export function useLoadedRecord<T>(load: (context: PageContext) => Promise<Reply<T>>): T | undefined {
  return useAnsweredRecord(load).record
}

/** The record, and whether its reply has come: a refused reply leaves an answered page without one. */
export function useAnsweredRecord<T>(load: (context: PageContext) => Promise<Reply<T>>): {
  record: T | undefined
  answered: boolean
} {
  const context = usePageContext()
  const [state, setState] = useState<{ record: T | undefined; answered: boolean }>({
    record: undefined,
    answered: false,
  })
  const loader = useRef(load)
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void loader.current(context).then((reply) => {
        if (!live) return
        setState((was) => ({
          record: isOk(reply) && reply.data !== undefined ? reply.data : was.record,
          answered: true,
        }))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context])
  return state
}
