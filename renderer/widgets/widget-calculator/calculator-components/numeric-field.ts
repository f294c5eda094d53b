// The numeric fields' shared behaviour: the text is set once from modelValue (a later render never
// puts it back over the typing), and each edit is read, clamped and reported.
import { onMounted, useTemplateRef } from 'vue';
import { readNumericInput } from './calc-utils/numeric-input-reading';

export interface NumericFieldProps {
  modelValue: number | string;
  max?: number;
  min?: number;
}

export function useNumericField(props: NumericFieldProps, report: (value: number | '') => void) {
  // The component's input carries ref="field".
  const field = useTemplateRef<HTMLInputElement>('field');
  onMounted(() => (field.value!.value = String(props.modelValue)));
  function onInput() {
    const input = field.value!;
    const { value, rewrite } = readNumericInput(input.value, { min: props.min, max: props.max });
    if (rewrite !== null) input.value = rewrite;
    report(value);
  }
  return { onInput };
}
