/*
 * Mounts the crop body and the dialog around it with the cropping surface replaced by a stub, so
 * no picture is decoded. The stub hands its hooks to the shared stage object, and the tests call
 * them to play the part of a picture that loads, changes or fails. Results are read from emitted
 * events and from the calls recorded on the stub. Timers are faked before each mount, so time
 * moves just when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import '../test-support';
import type { CropStage, CropStageHooks } from './crop-stage';
import PvImgCropper from './pv-img-cropper.vue';
import PvImgCropperMain from './pv-img-cropper-main.vue';

/**
 * Hoisted because the mock below is moved above the imports, where an ordinary constant would not
 * be initialised yet. The hooks and the box width are not reset between tests; a new mount
 * replaces the hooks.
 */
const stage = vi.hoisted(() => ({
  hooks: null as CropStageHooks | null,
  built: 0,
  boxWidth: 0,
  setCropBox: vi.fn(),
  setBoxMovable: vi.fn(),
}));
const blob = new Blob(['png'], { type: 'image/png' });

// The factory may refer to the blob declared above because it is read when a crop is requested,
// not while the factory runs.
vi.mock('./crop-stage', () => ({
  createCropStage: (_container: HTMLElement, _settings: unknown, hooks: CropStageHooks): Partial<CropStage> => {
    stage.hooks = hooks;
    stage.built += 1;
    return {
      cropBox: document.createElement('div'),
      rotateLeft: vi.fn(),
      rotateRight: vi.fn(),
      changeScale: vi.fn(),
      // A reload counts as another build, which lets the reset test tell it from the first load.
      refresh: () => void (stage.built += 1),
      setCropBox: stage.setCropBox,
      setBoxMovable: stage.setBoxMovable,
      boxWidth: () => stage.boxWidth,
      // The displayed short side is 400 x 0.5 = 200, the crop side expected after loading.
      imageInfo: () => ({ naturalWidth: 800, naturalHeight: 400, scale: 0.5 }),
      getCropBlob: () => Promise.resolve(blob),
      getCropData: () => Promise.resolve('data:image/png;base64,AAAA'),
      destroy: vi.fn(),
    };
  },
}));

enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
  stage.built = 0;
  stage.setCropBox.mockClear();
  stage.setBoxMovable.mockClear();
});
afterEach(() => vi.useRealTimers());

function body(props: Record<string, unknown> = {}) {
  return mount(PvImgCropperMain, { props: { img: 'blob:picture', ...props }, attachTo: document.body });
}

/**
 * Needs a mounted body, since mounting is what fills in the hooks. Advancing by 0 runs timers that
 * are already due, which the fake clock would otherwise hold, and the flush lets promises and
 * rendering settle.
 */
async function loaded() {
  stage.hooks!.imgLoad();
  vi.advanceTimersByTime(0);
  await flushPromises();
}

type Body = ReturnType<typeof body>;

async function press(wrapper: Body, selector: string) {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
}

describe('pv-img-cropper-main', () => {
  it('is not ready until the picture loads, then crops its displayed short side and paints the box', async () => {
    const wrapper = body({ bgColor: 'rgb(1, 2, 3)' });
    expect(wrapper.findComponent({ name: 'pv-button' }).props('loading')).toBe(true);
    await loaded();
    expect(wrapper.findComponent({ name: 'pv-button' }).props('loading')).toBe(false);
    expect(stage.setCropBox).toHaveBeenCalledWith(200);
  });

  // For a picture that is not new, a rotation or zoom is needed before finishing yields a result.
  // The second row shows that picking a colour alone does not count: finishing then cancels
  // instead.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [false, '.pv-img-cropper-main__rotate-right', true],
    [false, '.pv-img-cropper-main__zoom-in', true],
  ])('with new %s after %s, 完成 yields a result: %s', async (isNew, action, yields) => {
    const wrapper = body({ new: isNew });
    await loaded();
    // Swatch 3 follows the light, dark grey and near-black ones, so it is the first accent colour,
    // the one expected in the result.
    await wrapper.findAll('.pv-color-picker__swatch')[3].trigger('click');
    if (action) await press(wrapper, action);
    await press(wrapper, '.pv-img-cropper-main__finish');
    if (yields) {
      expect(wrapper.emitted('cropper-success')).toEqual([[{ blob, base64: 'data:image/png;base64,AAAA', bgColor: 'rgba(244, 171, 18, 1)' }]]);
    } else {
      expect(wrapper.emitted('cropper-success')).toBeUndefined();
      expect(wrapper.emitted('cropper-cancel')).toHaveLength(1);
    }
  });

  // Without the reset, the zoom would make finishing yield a result; the cancel at the end proves
  // that the changed state was cleared. Two builds are the first load plus the reload, and the
  // button waits again until the picture has loaded.
  it('复位 restores the colour and the changed state and reloads the picture', async () => {
    const wrapper = body({ new: false, bgColor: '' });
    await loaded();
    await press(wrapper, '.pv-img-cropper-main__zoom-out');
    await wrapper.findAll('.pv-color-picker__swatch')[1].trigger('click');
    await press(wrapper, '.pv-img-cropper-main__reset');
    expect(stage.built).toBe(2);
    expect(wrapper.find('.pv-img-cropper-main__stage').classes()).toContain('is-mosaic');
    expect(wrapper.findComponent({ name: 'pv-button' }).props('loading')).toBe(true);
    await loaded();
    await press(wrapper, '.pv-img-cropper-main__finish');
    expect(wrapper.emitted('cropper-cancel')).toHaveLength(1);
  });

  // Only the failure hook is called, never the load hook, so the button must keep its loading
  // state whatever the reason.
  it.each([
    ['unreadable', '图片无法读取'],
    ['too-large', '文件大小超出限制'],
  ] as const)('says why when the picture is %s, and stays not ready', async (reason, text) => {
    const wrapper = body();
    stage.hooks!.imgError(reason);
    await flushPromises();
    expect(wrapper.find('.pv-img-cropper-main__unreadable').text()).toBe(text);
    expect(wrapper.findComponent({ name: 'pv-button' }).props('loading')).toBe(true);
  });

  it('locks the box 30 ms after the last change when it spans the stage', async () => {
    const wrapper = body();
    const stageEl = wrapper.find('.pv-img-cropper-main__stage').element;
    // Fixes the stage width at 388 so the comparison with the box does not depend on layout in the
    // test DOM.
    Object.defineProperty(stageEl, 'clientWidth', { value: 388 });
    stage.boxWidth = 387.5;
    stage.hooks!.realTime();
    vi.advanceTimersByTime(20);
    // This second change at 20 ms restarts the wait, so the check runs at 50 ms rather than 30.
    // The 29 ms step stops at 49, just before it.
    stage.hooks!.realTime();
    vi.advanceTimersByTime(29);
    expect(stage.setBoxMovable).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Changed after the first check has run: 387.5 against 388 locked the box, while 300 leaves a
    // gap of 88 and unlocks it.
    stage.boxWidth = 300;
    stage.hooks!.realTime();
    vi.advanceTimersByTime(30);
    expect(stage.setBoxMovable.mock.calls).toEqual([[false], [true]]);
  });
});

describe('pv-img-cropper', () => {
  it('passes a result on and closes; the close button closes without one', async () => {
    const wrapper = mount(PvImgCropper, { props: { show: true, img: 'blob:picture', title: '裁剪' }, attachTo: document.body });
    await flushPromises();
    await loaded();
    const main = wrapper.findComponent(PvImgCropperMain);
    expect(main.find('.pv-img-cropper-main__title').text()).toBe('裁剪');
    await main.find('.pv-img-cropper-main__finish').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('cropper-success')).toHaveLength(1);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    // The show prop is still true here because the test does not feed the emitted value back, so
    // the close button can still be clicked. It adds a second close event but no second result.
    document.querySelector<HTMLElement>('.pv-img-cropper__close')!.click();
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]]);
    expect(wrapper.emitted('cropper-success')).toHaveLength(1);
  });
});
