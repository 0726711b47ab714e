// The keyword field of the home headers: every change hands on the whole text at once, without
// the hidden controls a pasted text may bring.
import { useRef } from 'react'
import { withoutHiddenControls } from '../../../kit/plain_text'
import { HOME_SEARCH_ICON, SearchIcon } from './home_pictures'
import './home_components.css'

export interface SliverSearchViewProps {
  /** The header is collapsed: the light look on the white bar. */
  isScrolled: boolean
  onChanged: (text: string) => void
}

export function SliverSearchView({ isScrolled, onChanged }: SliverSearchViewProps) {
  // While an input method composes, the letters typed are not the text yet: wait for the word.
  const composing = useRef(false)
  return (
    <label className={`sliver-search-view${isScrolled ? ' scrolled' : ''}`} data-asset={HOME_SEARCH_ICON}>
      <input
        className="sliver-search-view-input"
        type="search"
        placeholder="搜索关键词"
        enterKeyHint="search"
        onCompositionStart={() => {
          composing.current = true
        }}
        onCompositionEnd={(e) => {
          composing.current = false
          onChanged(withoutHiddenControls(e.currentTarget.value))
        }}
        onChange={(e) => {
          if (!composing.current) onChanged(withoutHiddenControls(e.target.value))
        }}
      />
      <SearchIcon className="sliver-search-view-icon" />
    </label>
  )
}
