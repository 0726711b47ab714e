// The parts of a stock-in bill's page: a section title and the logistics block, shown only once
// the bill was shipped with a company or a number.
import { DetailBasicMsgLine } from '../../components'
import './stock_in.css'

export function BillSection({ text }: { text: string }) {
  return <div className="history-section">{text}</div>
}

export function BillLogistics({ company, number }: { company: string; number: string }) {
  if (company === '' && number === '') return null
  return (
    <>
      <BillSection text="物流信息" />
      <DetailBasicMsgLine title="物流公司" msg={company} />
      <DetailBasicMsgLine title="物流单号" msg={number} />
    </>
  )
}
