// Device permissions. A browser asks for camera and files itself when a picker opens, so the
// browser layer grants everything; tests swap in a double that can refuse.

export type Permission = 'camera' | 'photos' | 'storage'

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface PermissionLayer {
  /** Asks for all of them at once; answers one status per permission. */
  request(permissions: readonly Permission[]): Promise<Record<string, PermissionStatus>>
}

const browserPermissions: PermissionLayer = {
  async request(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]))
  },
}

/** A double that refuses the permissions it is given. */
export function refusingPermissions(
  refused: readonly Permission[],
  status: PermissionStatus = 'denied',
): PermissionLayer {
  return {
    async request(permissions) {
      return Object.fromEntries(permissions.map((p) => [p, refused.includes(p) ? status : 'granted']))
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
