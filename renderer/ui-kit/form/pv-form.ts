import { cloneVNode, defineComponent, h, nextTick, onMounted, ref, type PropType, type VNode } from 'vue';
import { getSlots } from '@core/global-properties';
import './form.css';
import PvButton, { type ButtonType } from '../base/pv-button.vue';
import type { InputValidator } from './input-validation';
import type { RowInput } from './pv-form-item';

export interface SubmitButtonAttrs {
  text?: string;
  type?: ButtonType;
  handler: () => Promise<unknown>;
  [attr: string]: unknown;
}

interface Row {
  $pvInput?: RowInput | null;
}

export default defineComponent({
  name: 'pv-form',
  props: {
    model: { type: Object, default: undefined },
    rules: { type: Object as PropType<Record<string, InputValidator[]>>, default: () => ({}) },
    submitBtnAttrs: { type: Object as PropType<SubmitButtonAttrs>, required: true },
    contentClass: { type: null as unknown as PropType<unknown>, default: '' },
  },
  setup(props, { slots }) {
    const nodes = getSlots();
    const submitDisabled = ref(true);
    const submitting = ref(false);
    const buttonType = props.submitBtnAttrs.type ?? 'primary';
    let rows: (Row | null)[] = [];

    function updateButton(hasError = false) {
      nextTick(() => {
        submitDisabled.value = hasError || rows.some((row) => row?.$pvInput && !row.$pvInput.getValidatorResult());
      });
    }
    onMounted(() => updateButton());

    function submit() {
      for (const row of rows) row?.$pvInput?.checkInputIsError();
      // Never a second run while one is pending: Enter is not gated by the button's loading state.
      if (submitDisabled.value || submitting.value) return;
      submitting.value = true;
      // The executor turns a handler that throws at once into a rejection, so loading always ends.
      new Promise((resolve) => resolve(props.submitBtnAttrs.handler()))
        .catch(() => {})
        .finally(() => {
          submitting.value = false;
        });
    }

    function onKeydown(event: KeyboardEvent) {
      if (event.key === 'Enter') submit();
    }

    function renderRow(node: VNode, index: number) {
      const path = (node.props?.path as string | undefined) || undefined;
      const setRef = (row: unknown) => {
        rows[index] = row as Row | null;
      };
      return cloneVNode(
        node,
        {
          onKeydown,
          ref: setRef,
          ...(path && {
            key: path,
            validators: props.rules[path],
            'onOn-validate': (hasError: boolean) => updateButton(hasError),
          }),
        },
        true,
      );
    }

    return () => {
      const list = nodes.value;
      rows = rows.slice(0, list.length);
      const { text = '提交', type: _type, handler: _handler, ...buttonAttrs } = props.submitBtnAttrs;
      return h('div', { class: 'pv-form' }, [
        h('div', { class: ['pv-form__content', 'pv-scroll', props.contentClass] }, [
          ...list.map(renderRow),
          slots['form-after']?.(),
        ]),
        h('div', { class: 'pv-form__footer' }, [
          slots['form-btn']?.(),
          h(
            PvButton,
            {
              ...buttonAttrs,
              type: buttonType,
              disabled: submitDisabled.value,
              loading: submitting.value,
              class: ['pv-form__submit', buttonAttrs.class],
              onClick: submit,
            },
            () => text,
          ),
        ]),
      ]);
    };
  },
});
