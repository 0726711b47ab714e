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
  const context = usePageContext()
  const [record, setRecord] = useState<T>()
  const loader = useRef(load)
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void loader.current(context).then((reply) => {
        if (live && isOk(reply) && reply.data !== undefined) setRecord(reply.data)
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context])
  return record
}
