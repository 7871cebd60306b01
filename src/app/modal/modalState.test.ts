import { describe, expect, it, vi } from 'vitest';
import { closeMessage, modalState, showMessage, Toast } from './modalState';
import { finishLoading, loadingState, startLoading } from './loadingState';

describe('modalState', () => {
  it('builds toasts from the defaults, with ids that never repeat', () => {
    const a = Toast.show();
    const b = showMessage('saved', { type: 'success', duration: 0, id: 'mine', extra: 1 });
    const c = showMessage('oops');
    const d = showMessage('note', 'info');
    const [ta, tb, tc, td] = modalState.getState().toasts.slice(-4);
    expect(ta).toEqual({ id: a, msg: `pesan ${a}`, duration: 4000, type: 'info' });
    expect(tb).toMatchObject({ id: b, msg: 'saved', type: 'success', duration: 4000, extra: 1 });
    expect(b).not.toBe('mine');
    expect(tc).toMatchObject({ id: c, type: 'error' });
    expect(td).toMatchObject({ id: d, type: 'info' });
    expect(new Set([a, b, c, d]).size).toBe(4);
    showMessage('long', { duration: 9000 });
    expect(modalState.getState().toasts.at(-1)).toMatchObject({ msg: 'long', duration: 9000, type: 'info' });
    expect(a).toMatch(/^toast_\d+$/);
    closeMessage(b);
    closeMessage(b);
    expect(modalState.getState().toasts.map((t) => t.id)).not.toContain(b);
  });

  it('opens and closes dialogs by id; clearModal removes them all', () => {
    const one = modalState.dispatch('showModal', { modal: 'confirm', message: 'x' });
    const two = modalState.dispatch('showModal', { modal: 'prompt' });
    expect(one).toMatch(/^md_\d+$/);
    expect(modalState.getState().modals.map((m) => m.id)).toEqual([one, two]);
    modalState.dispatch('closeModal', 'md_nothing');
    modalState.dispatch('closeModal', one);
    expect(modalState.getState().modals.map((m) => m.id)).toEqual([two]);
    modalState.dispatch('clearModal');
    expect(modalState.getState().modals).toEqual([]);
  });
});

describe('loadingState', () => {
  it('stays busy until every overlapping loading has finished', () => {
    const seen = vi.fn();
    const off = loadingState.listen((s) => seen(s.loading));
    const a = startLoading();
    const b = startLoading();
    finishLoading(a);
    expect(loadingState.getState().loading).toBe(true);
    finishLoading(a);
    expect(loadingState.getState().loading).toBe(true);
    finishLoading(b);
    expect(loadingState.getState().loading).toBe(false);
    off();
  });
});
