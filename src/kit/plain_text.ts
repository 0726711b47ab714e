// Characters a typed or saved text must not carry: the C0 controls are invisible (a NUL may cut the
// text short on the other side), and the bidi controls reorder what is read, so "\u202Egnp.exe"
// shows as "exe.png". Line breaks and tabs stay: a remark may hold them.

// eslint-disable-next-line no-control-regex
const HIDDEN_CONTROLS = /[\u0000-\u0008\u000b-\u001f\u202a-\u202e\u2066-\u2069]/g

/** The text without its C0 controls (but line break and tab) and its bidi controls. */
export function withoutHiddenControls(text: string): string {
  return text.replace(HIDDEN_CONTROLS, '')
}
