import type { Permission, PermissionPlatform, PermissionStatus } from './permission_utils';

/** A browser has no runtime permissions to ask for: every one counts as granted. */
export const permissionPlatform: PermissionPlatform = {
  sdkLevel(): number {
    return 0;
  },

  async requestMultiple(permissions) {
    const statuses: Partial<Record<Permission, PermissionStatus>> = {};
    for (const permission of permissions) statuses[permission] = 'granted';
    return statuses;
  },
};
