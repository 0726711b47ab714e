// The certificate group and the remark box of the enterprise forms (registration, certification and
// the administrator's read-only result): one markup, so the three stay alike.
import type { ImageType } from '../image_type'
import { StarTextFieldView } from '../star_text_field_view'
import { UploadImageWidget } from '../upload_image_widget'
import { FormattedInput } from '../../kit/widgets/formatted_input'
import type { TextEditingController } from '../../kit/widgets/text_editing_controller'
import type { TextInputFormatter } from '../../kit/widgets/text_input_formatter'
import type { UploaderFileEntity } from '../../models/account/uploader_file_entity'
import { companySlotsFor } from './certificate_slots'
import { RadioPair } from './radio_pair'
import { SectionTitle } from './section_title'
import './certificate_section.css'

export interface CertificateSectionProps {
  /** Whether "是否三证合一" carries the required star. */
  starred: boolean
  threeInOne: number
  onThreeInOne: (value: number) => void
  /** Slot → picture address ('' for an empty tile). */
  pictures: Readonly<Record<string, string>>
  onUploaded: (url: string, slot: ImageType, reply: UploaderFileEntity) => void
  onDelete: (slot: ImageType) => void
  testId: string
}

/** "上传企业资质": the three-in-one question and the tiles it calls for. */
export function CertificateSection(props: CertificateSectionProps) {
  const { pictures } = props
  return (
    <>
      <SectionTitle title="上传企业资质" />
      <StarTextFieldView
        enabled={false}
        keyboardType="text"
        hideStar={!props.starred}
        hideInput
        text="是否三证合一"
        rightWidget={<RadioPair label="是否三证合一" value={props.threeInOne} onChange={props.onThreeInOne} />}
      />
      <CertificateTiles testId={props.testId}>
        {companySlotsFor(props.threeInOne).map((s) => (
          <UploadImageWidget
            key={s.slot}
            title={s.title}
            subtitle={s.subtitle}
            plainTitle
            hideDelete={pictures[s.slot] === ''}
            canUpload
            imageUrl={pictures[s.slot]}
            imageType={s.slot}
            onUploaded={props.onUploaded}
            onDelete={() => props.onDelete(s.slot)}
          />
        ))}
      </CertificateTiles>
    </>
  )
}

/** The white band picture tiles wrap in. */
export function CertificateTiles({ testId, children }: { testId?: string; children: React.ReactNode }) {
  return (
    <div className="enterprise-tiles" data-testid={testId}>
      {children}
    </div>
  )
}

export interface RemarkBoxProps {
  controller: TextEditingController
  formatters: readonly TextInputFormatter[]
  /** The text size in design units: that of the form rows around it. */
  fontSize: number
  placeholder?: string
  disabled?: boolean
}

/** The "备注" box: five lines, then it scrolls. */
export function RemarkBox({ controller, formatters, fontSize, placeholder, disabled }: RemarkBoxProps) {
  return (
    <div className="enterprise-remark">
      <FormattedInput
        controller={controller}
        formatters={formatters}
        className="enterprise-remark-input"
        style={{ fontSize: `calc(${fontSize} * var(--rpx))` }}
        placeholder={placeholder}
        multiline
        disabled={disabled}
        aria-label="备注"
      />
    </div>
  )
}
