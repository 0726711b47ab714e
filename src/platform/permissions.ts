// Device permissions. A browser asks for camera and files itself when a picker opens, so the
// browser layer grants everything; tests swap in a double that can refuse.

export type Permission = 'camera' | 'photos' | 'storage'

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface PermissionLayer {
  /** Asks for all of them at once; answers one status per permission. */
  request(permissions: readonly Permission[]): Promise<Record<string, PermissionStatus>>
  /** Where one stands now, without asking. */
  status(permission: Permission): Promise<PermissionStatus>
}

const browserPermissions: PermissionLayer = {
  async request(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]))
  },
  async status() {
    return 'granted'
  },
}

/** A double that refuses the permissions it is given. */
export function refusingPermissions(
  refused: readonly Permission[],
  status: PermissionStatus = 'denied',
): PermissionLayer {
  const of = (p: Permission) => (refused.includes(p) ? status : 'granted')
  return {
    async request(permissions) {
      return Object.fromEntries(permissions.map((p) => [p, of(p)]))
    },
    async status(permission) {
      return of(permission)
    },
  }
}

/** A double of a phone's first run: nothing is granted until it is asked for, and asking grants it. */
export function askingPermissions(): PermissionLayer & { asked: Permission[][] } {
  const granted = new Set<Permission>()
  const asked: Permission[][] = []
  return {
    asked,
    async request(permissions) {
      asked.push([...permissions])
      for (const p of permissions) granted.add(p)
      return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]))
    },
    async status(permission) {
      return granted.has(permission) ? 'granted' : 'denied'
    },
  }
}

let current: PermissionLayer = browserPermissions

export function permissions(): PermissionLayer {
  return current
}

/** Tests swap in a double; no argument restores the browser layer. */
export function setPermissions(layer: PermissionLayer = browserPermissions): void {
  current = layer
}
