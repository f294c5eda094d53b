/*
 * Tests the toast service against the real component in the document, with faked timers so that
 * durations can be checked to the millisecond. Each test gets its own service, and destroying it
 * afterwards takes its toast out of the page. Checks usually follow a fixed order: call the
 * service, wait a tick for the DOM, advance the clock, then look at the toast again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MessageService } from './message-service';

/**
 * Finds the first toast in the document, so it suits tests where the service under test mounted
 * first.
 */
const toast = () => document.querySelector<HTMLElement>('.pv-message')!;
/**
 * A hidden toast stays in the DOM with display none, so its presence alone says nothing about
 * visibility.
 */
const isVisible = () => toast().style.display !== 'none';
// The leave transition completes two animation frames later.
async function settled() {
  await nextTick();
  // 40 ms of faked time covers two animation frames of about 16 ms.
  vi.advanceTimersByTime(40);
  await nextTick();
}

describe('MessageService', () => {
  let service: MessageService;
  beforeEach(() => {
    // Names the functions to fake, leaving promise microtasks real; nextTick depends on those.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    service = new MessageService();
  });
  afterEach(() => {
    service.destroy();
    vi.useRealTimers();
  });

  it('replaces the visible toast in place, keeping its stacking order and timing from the new call', async () => {
    service.success({ message: '添加成功' });
    await nextTick();
    const zIndex = toast().style.zIndex;
    // The first toast has run for 1000 ms when the second replaces it. The new 1500 ms count from
    // the second call, so the toast is still there after 1499 and goes one millisecond later.
    vi.advanceTimersByTime(1000);
    service.fail({ message: '操作失败！', duration: 1500 });
    await nextTick();
    expect(document.querySelectorAll('.pv-message')).toHaveLength(1);
    expect(toast().className).toContain('pv-message--fail');
    expect(toast().textContent).toContain('操作失败！');
    expect(toast().style.zIndex).toBe(zIndex);
    vi.advanceTimersByTime(1499);
    await nextTick();
    expect(isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    await settled();
    expect(isVisible()).toBe(false);
  });

  it('takes a fresh stacking value each time it opens hidden, and a later instance lies above', async () => {
    const other = new MessageService();
    service.warn({ message: 'a', duration: 10 });
    await nextTick();
    const first = Number(toast().style.zIndex);
    other.loading({ message: '上传中', duration: 60000 });
    await nextTick();
    const toasts = document.querySelectorAll<HTMLElement>('.pv-message');
    expect(Number(toasts[1].style.zIndex)).toBeGreaterThan(first);
    // The afterEach hook knows nothing of this second instance, so it has to be removed here.
    other.destroy();
  });

  it('holds while hovered and restarts the full duration on leave', async () => {
    service.warn({ message: 'x', duration: 4000 });
    await nextTick();
    toast().dispatchEvent(new MouseEvent('mouseenter'));
    // Far beyond the 4000 ms duration, which shows that hovering stops the countdown. Leaving then
    // starts the whole 4000 again, not a remainder.
    vi.advanceTimersByTime(10_000);
    await nextTick();
    expect(isVisible()).toBe(true);
    toast().dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(3999);
    await nextTick();
    expect(isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    await settled();
    expect(isVisible()).toBe(false);
  });

  it('runs onClose for hide() and the button, never for the timed hide', async () => {
    const onClose = vi.fn();
    const onBtnClick = vi.fn();
    service.warn({ message: '请登录', duration: 100, onClose });
    vi.advanceTimersByTime(100);
    expect(onClose).not.toHaveBeenCalled();

    service.warn({ message: '请登录', btnText: '去登录', onBtnClick, onClose });
    await nextTick();
    toast().querySelector('button')!.click();
    expect(onBtnClick).toHaveBeenCalledOnce();
    // The button runs onBtnClick at once but leaves onClose to a zero-delay timer, which the next
    // line fires.
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    await nextTick();
    expect(onClose).toHaveBeenCalledOnce();
    await settled();
    expect(isVisible()).toBe(false);

    // The toast is already hidden here, yet hide() still runs the onClose of the latest call.
    service.hide();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('does not carry one call’s options into the next', async () => {
    const onClose = vi.fn();
    service.warn({ message: 'a', btnText: '去登录', className: 'special', onClose });
    // The second call starts from fresh defaults, so the button, the class and the onClose of the
    // first are all gone.
    service.success({ message: 'b' });
    await nextTick();
    expect(toast().querySelector('button')).toBeNull();
    expect(toast().className).not.toContain('special');
    service.hide();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hide() before first use does nothing; destroy() removes everything and the next call mounts afresh', async () => {
    // Hiding must not mount the component as a side effect.
    service.hide();
    expect(service.mounted).toBe(false);
    service.success({ message: 'a' });
    expect(service.mounted).toBe(true);
    expect(document.querySelectorAll('.pv-message-root')).toHaveLength(1);
    service.destroy();
    expect(service.mounted).toBe(false);
    expect(document.querySelector('.pv-message-root')).toBeNull();
    expect(document.querySelector('.pv-message')).toBeNull();
    // After destroy() the service is still usable and builds a new container.
    service.success({ message: 'b' });
    await nextTick();
    expect(toast().textContent).toContain('b');
  });
});
