// A note under a form: the info icon and one grey, wrapping text.
import { InfoIcon } from '../setting_pictures'

export function InfoNoteRow({ text }: { text: string }) {
  return (
    <div className="account-form-note">
      <InfoIcon className="account-form-note-icon" />
      <span>{text}</span>
    </div>
  )
}
