import * as service from '../../platform/permissions';
import type { Permission, PermissionStatus } from '../../platform/permissions';
import { getMsg } from '../lang';
import { showMessage } from './modalState';

export type { Permission, PermissionStatus };

const askable = new Set<PermissionStatus>(['undetermined', 'denied', 'unavailable']);

/** Each permission's status, in order; those not yet given are asked for. The first failure ends the walk. */
export async function checkPermission(permissions: Permission[]): Promise<Record<string, PermissionStatus>> {
  const out: Record<string, PermissionStatus> = {};
  for (const p of permissions) {
    const status = await service.check(p);
    out[p] = askable.has(status) ? await service.request(p) : status;
  }
  return out;
}

/** Runs `granted` when every permission is given; otherwise tells the user with an error toast. */
export async function reqPermission(permissions: Permission[], granted: () => unknown): Promise<void> {
  let statuses: Record<string, PermissionStatus>;
  try {
    statuses = await checkPermission(permissions);
  } catch (e) {
    const text = e instanceof Error && e.message ? e.message : String(e);
    showMessage(getMsg('msg_permissionerror', { error: text }), 'error');
    return;
  }
  if (Object.values(statuses).every((s) => s === 'authorized' || s === 'granted')) {
    await granted();
    return;
  }
  // Storage the browser refuses outright (private window, no file system): say why, in the same toast.
  const storageRefused = permissions.some((p) => p !== 'CAMERA' && statuses[p] === 'unavailable');
  const why = storageRefused ? `\n${getMsg('msg_storageunavailable')}` : '';
  showMessage(getMsg('msg_permissionnotgranted') + why, 'error');
}
