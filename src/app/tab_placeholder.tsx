// The stand-in for a tab's page until that page is built.
import './tab_placeholder.css'

export default function TabPlaceholder({ name }: { name: string }) {
  return (
    <div className="tab-placeholder" data-testid="tab-placeholder">
      <header className="tab-placeholder-bar">{name}</header>
      <main className="tab-placeholder-body">
        <p className="tab-placeholder-name">{name}</p>
        <p className="tab-placeholder-note">此页面尚在建设中</p>
      </main>
    </div>
  )
}
