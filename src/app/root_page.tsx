import { GuidPage } from './guid_page'

/** The initial route "/": the guide page and nothing else. */
export function RootPage() {
  return <GuidPage />
}
