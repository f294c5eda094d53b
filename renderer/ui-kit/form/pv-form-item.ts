import { cloneVNode, defineComponent, h, ref, type PropType } from 'vue';
import { getSlots } from '@core/global-properties';
import type { InputValidator } from './input-validation';

/** What a row exposes of its field to the form. */
export interface RowInput {
  checkInputIsError(): void;
  getValidatorResult(): boolean;
}

export default defineComponent({
  name: 'pv-form-item',
  props: {
    path: { type: String, default: '' },
    validators: { type: Array as PropType<InputValidator[]>, default: undefined },
  },
  emits: { 'on-validate': (_hasError: boolean) => true },
  setup(props, { emit, expose }) {
    const nodes = getSlots();
    const lastInput = ref<RowInput | null>(null);
    expose({ $pvInput: lastInput });
    return () => {
      const list = nodes.value;
      const lastComponent = list.findLastIndex((node) => typeof node.type === 'object');
      return h(
        'div',
        { class: 'pv-form-item' },
        list.map((node, index) =>
          cloneVNode(
            node,
            {
              validators: props.validators,
              'onOn-validate': (hasError: boolean) => emit('on-validate', hasError),
              ...(index === lastComponent && { ref: lastInput }),
            },
            true,
          ),
        ),
      );
    };
  },
});
