// The two dictionaries of an enterprise form, asked for together after the first draw. Each fills
// only its own list; a refused one shows its message and leaves its picker with nothing but "取消".
import { useEffect, useState } from 'react'
import type { PageContext } from '../../kit/page_context'
import { RequestUtil } from '../../request/request_util'
import { toastRefusal } from '../reply_text'
import type { DictItem } from './dict_item'

export interface EnterpriseDicts {
  typeItems: DictItem[]
  featuresItems: DictItem[]
}

export function useEnterpriseDicts(context: PageContext): EnterpriseDicts {
  const [typeItems, setTypeItems] = useState<DictItem[]>([])
  const [featuresItems, setFeaturesItems] = useState<DictItem[]>([])
  useEffect(() => {
    let alive = true
    const read = async (dictType: 'enterprise_type' | 'enterprise_features') => {
      const reply = await RequestUtil.systemDictDataType(context, { dictType })
      if (!alive) return
      if (reply.code !== 200) {
        toastRefusal(reply)
        return
      }
      const items = (reply.data ?? []).map<DictItem>((d) => ({
        name: d.dictLabel ?? '',
        state: d.dictValue ?? '',
        model: d,
      }))
      if (dictType === 'enterprise_type') setTypeItems((old) => [...old, ...items])
      else setFeaturesItems((old) => [...old, ...items])
    }
    const timer = setTimeout(() => {
      void read('enterprise_type')
      void read('enterprise_features')
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [context])
  return { typeItems, featuresItems }
}
