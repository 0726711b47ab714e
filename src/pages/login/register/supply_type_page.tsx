// A one-choice supply-type page that nothing opens: ten fixed rows, and "下一步" opens the company
// form once a row is chosen, passing nothing of the choice.
import { useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { AppBarWidget, LineWidget } from '../../../components'
import { RadioMark } from '../../../components/enterprise_form'
import { MoreColorLoginButton } from '../../../kit/widgets'
import './register_pages.css'

/**
 * The titles are all equal, so a row can be told apart by its index alone; the index serves as key
 * and as choice.
 */
const ROWS = Array.from({ length: 10 }, () => '危化品')

/**
 * Keeps the choice in its own state, where a tap on another row replaces it. A second tap on the
 * chosen row leaves it chosen, so the button never goes back to disabled while the page stays
 * mounted.
 */
export default function SupplyTypePage() {
  const context = usePageContext()
  // Null means no row is chosen. Index 0 is a real choice, which is why the button tests against
  // null: a plain truth test would keep it disabled for the first row.
  const [chosen, setChosen] = useState<number | null>(null)
  return (
    <AppBarWidget
      title="供应类型"
      body={
        <div className="register-page">
          <div className="register-scroll">
            {ROWS.map((title, index) => (
              <div key={index}>
                <button
                  type="button"
                  className="supply-type-row"
                  role="radio"
                  aria-checked={chosen === index}
                  onClick={() => setChosen(index)}
                >
                  <span>{title}</span>
                  <RadioMark checked={chosen === index} />
                </button>
                <LineWidget />
              </div>
            ))}
          </div>
          <div className="register-bottom">
            <div className="register-button">
              <MoreColorLoginButton
                title="下一步"
                fontSize={32}
                enabled={chosen !== null}
                onTap={() => NavigatorUtil.openWin(context, '/supplierSettledPage')}
              />
            </div>
          </div>
        </div>
      }
    />
  )
}
