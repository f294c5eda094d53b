// The keypad panel's state and actions: the expression with its tracked selection, the live
// result, and the history of finished calculations.
import { computed, onBeforeUnmount, ref, useTemplateRef, watch } from 'vue';
import { useSmoothScroll } from '@desktop/widget-helpers/use-smooth-scroll';
import { useCalculatorStore } from '../../store';
import { ExpressionCalculator } from '../expression-calculator';
import { emptyKeypad, liveResult, pressKey, type KeyId, type KeyOutcome, type KeypadState } from './keypad';
import { useCalcCounterStore } from './counter.store';

export interface HistoryEntry {
  equation: string;
  result: string;
}

const CARET_DELAY_MS = 10;
const SELECTION_READ_MS = 50;
const HISTORY_SCROLL_MS = 300;
const KEYPAD_TOOL = '计算器';

/**
 * A key press goes through pressKey, which works out the next text, selection and bracket state
 * from the current ones; apply then writes them back. The result is computed from the text, so it
 * follows every change without a call.
 */
export function useBaseCounterPanel() {
  const counter = useCalcCounterStore();
  const calculator = useCalculatorStore();
  const evaluator = new ExpressionCalculator();
  // The panel attaches these by name (ref="inputRef", ref="scrollHistoryRef").
  const inputRef = useTemplateRef<HTMLInputElement>('inputRef');
  const scrollHistoryRef = useTemplateRef<HTMLElement>('scrollHistoryRef');
  const history = useSmoothScroll(scrollHistoryRef);

  const baseExpression = ref('');
  const historyList = ref<HistoryEntry[]>([]);
  const resultValue = computed(() => liveResult(evaluator, baseExpression.value));
  // The selection and bracket flag are plain variables: nothing rendered depends on them, and only
  // the handlers below use them.
  let selection = { start: 0, end: 0 };
  let bracketOpen = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A timer leaves the set when it fires, so unmounting clears just those still pending and none
  // runs on a removed panel.
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  const focus = () => inputRef.value?.focus();

  function apply({ state, caret }: KeyOutcome) {
    baseExpression.value = state.text;
    selection = { start: state.start, end: state.end };
    bracketOpen = state.bracketOpen;
    focus();
    // The wait lets the new text reach the field first, as a changed value can move the caret. A
    // null caret leaves it where it is.
    if (caret !== null) later(() => inputRef.value?.setSelectionRange(caret, caret), CARET_DELAY_MS);
  }

  const current = (): KeypadState => ({ text: baseExpression.value, ...selection, bracketOpen });

  function clickEnter() {
    if (!baseExpression.value) return;
    // The entry must be built before apply empties the text, because the result is computed from
    // that text.
    historyList.value = [...historyList.value, { equation: baseExpression.value, result: resultValue.value }];
    void history.toEnd(HISTORY_SCROLL_MS);
    apply({ state: emptyKeypad, caret: null });
  }

  function onClickKeyBtn(key: KeyId) {
    if (key === 'enter') return clickEnter();
    const outcome = pressKey(current(), key);
    // No outcome means the key changes nothing here; the field still gets the focus back from the
    // clicked button.
    if (outcome) apply(outcome);
    else focus();
  }

  // Swaps the picked entry with the expression in progress. With 1+1 and 2+2 in the history and
  // 3+3 in the field, picking index 0 leaves 2+2 and 3+3 in the history and puts 1+1 in the field,
  // caret at its end.
  function onClickHistory(index: number) {
    const rows = [...historyList.value];
    const [picked] = rows.splice(index, 1);
    if (baseExpression.value) rows.push({ equation: baseExpression.value, result: resultValue.value });
    historyList.value = rows;
    baseExpression.value = picked.equation;
    selection = { start: picked.equation.length, end: picked.equation.length };
    void history.toEnd(HISTORY_SCROLL_MS);
    focus();
  }

  // Read through a trailing limiter: the pointer crosses many keys on its way.
  let reading = false;
  // The first call schedules one read and later calls are dropped until it has run, so the read
  // sees the selection as it stands then, not as it was at the call.
  function updateCursorPosition() {
    if (reading) return;
    reading = true;
    later(() => {
      reading = false;
      const field = inputRef.value;
      selection = { start: field?.selectionStart ?? 0, end: field?.selectionEnd ?? 0 };
    }, SELECTION_READ_MS);
  }

  // The immediate run covers a panel created with the tool already showing. The field does not
  // exist yet during setup, so the focus waits for a timer.
  watch(
    () => [calculator.modalShow, calculator.activeTool] as const,
    ([shown, tool]) => {
      if (shown && tool === KEYPAD_TOOL) later(focus, 0);
    },
    { immediate: true },
  );

  return {
    baseExpression,
    resultValue,
    historyList,
    type: computed(() => counter.type),
    onClickKeyBtn,
    clickEnter,
    onClickHistory,
    updateCursorPosition,
    inputRef,
    scrollHistoryRef,
  };
}
