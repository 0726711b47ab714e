// The sheet "选择投标公司": the supplier's enterprise and its sub-companies, one of which bids.
// "确定" hands on the last tapped company; "取消" and the back key leave the caller's choice alone.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { EmptyView, EMPTY_BG } from '../../../app/empty_view'
import { SpUtil } from '../../../kit/sp_util'
import { ASSETS, AssetImage } from '../../../kit/widgets/asset_image'
import type { EnterpriseListData } from '../../../models/account/enterprise_list_entity'
import { RequestUtil } from '../../../request/request_util'
import type { ChosenCompany } from '../shortlisted_information/shortlist_form'
import { PickerRow } from '../../../components/picker_row'
import './choose_company_bottom_sheet.css'

/** The name a company goes by on the forms: the main enterprise's own name, else its branch name. */
function companyDisplayName(company: EnterpriseListData): string {
  // Number() lets a parentId of 0 and one of "0" both count as the main enterprise.
  return Number(company.parentId) === 0 ? company.name : company.childName
}

interface ChooseContentViewProps {
  context: PageContext
  chosenId: string
  onCancel: () => void
  onSure: (company: EnterpriseListData | undefined) => void
}

/**
 * Keeps the marked row and the company to hand on as two states. Loading may mark a row from
 * `chosenId`, but only a tap fills `choice`, so "确定" without a tap hands on undefined.
 */
function ChooseContentView({ context, chosenId, onCancel, onSure }: ChooseContentViewProps) {
  const [rows, setRows] = useState<EnterpriseListData[]>([])
  // An index into `rows`; -1 marks none of them.
  const [selected, setSelected] = useState<number>(-1)
  const [choice, setChoice] = useState<EnterpriseListData | undefined>(undefined)

  // Loads the companies when the sheet opens. The zero timer and the `shown` flag together keep a
  // closed sheet from sending a request or from taking a late reply.
  useEffect(() => {
    let shown = true
    const timer = setTimeout(() => {
      void (async () => {
        const sp = await SpUtil.getInstance()
        const reply = await RequestUtil.getEnterprise(context, {
          parentId: sp.getString('sysEnterpriseId') ?? '',
          status: 1,
          isSupply: 1,
        })
        // A refused reply leaves `rows` empty, so the sheet shows the same "暂无数据" view as for a
        // supplier without companies.
        if (!shown || reply.code !== 200) return
        const list = reply.data ?? []
        setRows(list)
        // Ids are compared as text because `chosenId` is a string: with ids 7 and 9 and "9"
        // chosen, row 1 is marked. An empty `chosenId`, or one not in the list, gives -1.
        setSelected(list.findIndex((c) => chosenId !== '' && String(c.id) === chosenId))
      })()
    }, 0)
    return () => {
      shown = false
      clearTimeout(timer)
    }
  }, [context, chosenId])

  return (
    <div className="choose-company" role="dialog" aria-modal="true" aria-label="选择投标公司">
      <div className="choose-company-head">
        <button type="button" className="choose-company-cancel" onClick={onCancel}>
          取消
        </button>
        <span className="choose-company-title">选择投标公司</span>
        <button type="button" className="choose-company-sure" onClick={() => onSure(choice)}>
          确定
        </button>
      </div>
      <div className="choose-company-list">
        {rows.length === 0 ? (
          <EmptyView text="暂无数据" image={EMPTY_BG} />
        ) : (
          rows.map((company, i) => (
            <button
              type="button"
              key={i}
              role="radio"
              aria-checked={i === selected}
              className="choose-company-row"
              onClick={() => {
                // The mark and the choice must change together, or "确定" would hand on a company
                // other than the one marked.
                setSelected(i)
                setChoice(company)
              }}
            >
              <span className="choose-company-name">{companyDisplayName(company)}</span>
              <AssetImage
                path={i === selected ? ASSETS.certificationSelect : ASSETS.certificationUnselect}
                className="choose-company-mark"
              />
            </button>
          ))
        )}
      </div>
      <div className="choose-company-strip" />
    </div>
  )
}

const ChooseCompanyBottomSheet = {
  /** Opens the chooser with the id of the company chosen so far ("" for none); returns at once. */
  showMyConfirmDialog(
    _context: PageContext | null,
    chosenId: string,
    callback: (company: EnterpriseListData) => void,
  ): void {
    // The content uses the dialog's own context from the handle; the `_context` argument is not
    // read, which is why a caller may pass null.
    NavigatorUtil.showDialog(
      (handle) => (
        <ChooseContentView
          context={handle.context}
          chosenId={chosenId}
          onCancel={() => handle.close()}
          onSure={(company) => {
            // The sheet is closed before the caller hears of the choice, and when close() answers
            // false nothing is handed on.
            if (!handle.close()) return
            // Without a tapped row there is no company: the sheet closes and the caller keeps what
            // it had.
            if (company) callback(company)
          }}
        />
      ),
      { align: 'bottom', barrier: false, barrierDismissible: false, refuseBack: false },
    )
  },
}

/**
 * Stands in as the row's value while no company is chosen, and is also given as its placeholder,
 * so both are the same text.
 */
const COMPANY_PLACEHOLDER = '请选择投标公司'

/** "投标公司": opens the chooser with the company chosen so far, unless the company is fixed. */
export function CompanyRow({
  company,
  fixed,
  onChosen,
}: {
  company: ChosenCompany | undefined
  /**
   * When true, the row loses both its arrow and its tap handler, so the chooser cannot be opened
   * from it.
   */
  fixed: boolean
  onChosen: (company: ChosenCompany) => void
}) {
  // The id becomes text for the chooser, with "" when there is none yet. Of the tapped record only
  // the id and the display name go back to the form, so the main-or-branch name rule is applied
  // here once.
  const choose = () =>
    ChooseCompanyBottomSheet.showMyConfirmDialog(null, company?.id === undefined ? '' : String(company.id), (c) =>
      onChosen({ id: c.id, name: companyDisplayName(c) }),
    )
  return (
    <PickerRow
      label="投标公司"
      value={company?.name ?? COMPANY_PLACEHOLDER}
      placeholder={COMPANY_PLACEHOLDER}
      iconPath={fixed ? undefined : ASSETS.rightIcon}
      onTap={fixed ? undefined : choose}
    />
  )
}
