// The initial password of new and reset staff accounts: a build-time setting of six digits with no
// value of its own. A missing or malformed setting gives none, and the staff pages then send nothing.

export const STAFF_PASSWORD_MISSING = '未配置员工初始密码'

const SIX_DIGITS = /^\d{6}$/

/** The setting's value when it is six digits, else undefined. */
export function initialStaffPasswordOf(configured: string | undefined): string | undefined {
  const value = configured?.trim() ?? ''
  return SIX_DIGITS.test(value) ? value : undefined
}

/** The configured initial staff password; read at each use, never logged. */
export function initialStaffPassword(): string | undefined {
  return initialStaffPasswordOf(import.meta.env.VITE_INITIAL_STAFF_PASSWORD)
}
