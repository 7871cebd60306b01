import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Permission, PermissionStatus } from '../../platform/permissions';

const statuses = new Map<Permission, PermissionStatus>();
const answers = new Map<Permission, PermissionStatus>();
const check = vi.fn(async (p: Permission) => {
  const s = statuses.get(p);
  if (!s) throw new Error('service down');
  return s;
});
const request = vi.fn(async (p: Permission) => answers.get(p) ?? 'denied');
vi.mock('../../platform/permissions', () => ({ check: (p: Permission) => check(p), request: (p: Permission) => request(p) }));

const { checkPermission, reqPermission } = await import('./permissions');
const { modalState } = await import('./modalState');
const { resetLang } = await import('../lang/lang');
await import('../messages');

const lastToast = () => modalState.getState().toasts.at(-1);

beforeEach(() => {
  statuses.clear();
  answers.clear();
  check.mockClear();
  request.mockClear();
  resetLang('id-ID');
});

describe('permissions', () => {
  it('asks only for what is not given, and refuses when one is still refused', async () => {
    statuses.set('CAMERA', 'granted');
    statuses.set('WRITE_EXTERNAL_STORAGE', 'undetermined');
    answers.set('WRITE_EXTERNAL_STORAGE', 'denied');
    const run = vi.fn();
    await reqPermission(['CAMERA', 'WRITE_EXTERNAL_STORAGE'], run);
    expect(request.mock.calls).toEqual([['WRITE_EXTERNAL_STORAGE']]);
    expect(run).not.toHaveBeenCalled();
    expect(lastToast()).toMatchObject({ type: 'error', msg: 'permission not granted' });
  });

  it('runs the operation when every permission is granted or authorized', async () => {
    statuses.set('CAMERA', 'authorized');
    statuses.set('READ_EXTERNAL_STORAGE', 'unavailable');
    answers.set('READ_EXTERNAL_STORAGE', 'granted');
    expect(await checkPermission(['CAMERA', 'READ_EXTERNAL_STORAGE'])).toEqual({ CAMERA: 'authorized', READ_EXTERNAL_STORAGE: 'granted' });
    const run = vi.fn();
    await reqPermission(['CAMERA', 'READ_EXTERNAL_STORAGE'], run);
    expect(run).toHaveBeenCalledOnce();
  });

  it('a failing service ends the walk and says so', async () => {
    statuses.set('CAMERA', 'granted');
    await expect(checkPermission(['READ_EXTERNAL_STORAGE', 'CAMERA'])).rejects.toThrow('service down');
    expect(check).toHaveBeenCalledTimes(1);
    await reqPermission(['READ_EXTERNAL_STORAGE'], () => {});
    expect(lastToast()).toMatchObject({ type: 'error', msg: 'permission error: "service down"' });
  });
});
