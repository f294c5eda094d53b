import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { confirmService } from './confirm-service';

const layer = () => document.querySelector<HTMLElement>('.pv-confirm')!;
const click = (selector: string) => layer().querySelector<HTMLElement>(selector)!.click();

describe('confirmService', () => {
  it('does nothing on close() before first use', () => {
    confirmService.close();
    expect(confirmService.initialized).toBe(false);
    expect(document.querySelector('.pv-confirm-root')).toBeNull();
  });

  it('runs only onOk for OK, only onCancel for cancel, and ignores the mask unless asked', async () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const options = { title: '提醒', message: '删除分组将同时删除分组下的所有待办事项。', okText: '删除', onOk, onCancel };

    confirmService.open(options);
    await nextTick();
    expect(confirmService.initialized).toBe(true);
    expect(layer().textContent).toContain('删除分组');
    click('.pv-confirm__ok');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);

    confirmService.open(options);
    await nextTick();
    click('.pv-confirm__cancel');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);

    confirmService.open(options);
    await nextTick();
    click('.pv-confirm__mask');
    expect(onCancel).toHaveBeenCalledTimes(1);
    confirmService.close();

    confirmService.open({ ...options, closeOnClickMask: true });
    await nextTick();
    click('.pv-confirm__mask');
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 2]);
  });

  it('lays every open over the defaults, not over the previous options', async () => {
    confirmService.open({ cancelText: '', title: '删除' });
    await nextTick();
    expect(layer().querySelector('.pv-confirm__cancel')).toBeNull();
    confirmService.close();
    confirmService.open({ message: 'x' });
    await nextTick();
    expect(layer().querySelector('.pv-confirm__cancel')?.textContent).toContain('取消');
    expect(layer().querySelector('.pv-confirm__title')?.textContent).toBe('提醒');
    expect(layer().querySelector('.pv-confirm__ok')?.textContent).toContain('确定');
    confirmService.close();
  });

  it('keeps the defaults for fields passed as undefined', async () => {
    confirmService.open({ message: 'x', title: undefined, onOk: undefined });
    await nextTick();
    expect(layer().querySelector('.pv-confirm__title')?.textContent).toBe('提醒');
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.error);
    window.addEventListener('error', onError);
    click('.pv-confirm__ok');
    window.removeEventListener('error', onError);
    await nextTick();
    expect(errors).toEqual([]);
    await vi.waitFor(() => expect(layer().style.display).toBe('none'));
  });
});
