export type ValidateTrigger = 'input' | 'blur';

export interface InputValidator {
  rule?: RegExp;
  validator?: (text: string) => boolean;
  message: string;
  trigger?: ValidateTrigger;
}

export function passes(validator: InputValidator, text: string): boolean {
  // A global or sticky rule keeps lastIndex between test() calls; reset it so every check starts fresh.
  if (validator.rule) validator.rule.lastIndex = 0;
  return (!validator.rule || validator.rule.test(text)) && (!validator.validator || validator.validator(text));
}

/** Message of the first validator, in list order, that runs on this trigger and fails; "" when none. */
export function firstErrorMessage(validators: readonly InputValidator[], text: string, trigger: ValidateTrigger): string {
  const failing = validators.find((v) => (v.trigger === undefined || v.trigger === trigger) && !passes(v, text));
  return failing?.message ?? '';
}

export function passesAll(validators: readonly InputValidator[], text: string): boolean {
  return validators.every((v) => passes(v, text));
}
