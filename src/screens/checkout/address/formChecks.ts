import type { TextKey } from '#/texts/i18n';

/** One check of a form: the field it is about, whether the values pass, the text key of its error. */
export interface FieldRule<F extends string, V> {
  field: F;
  passes: (values: V) => boolean;
  error: TextKey;
}

export interface FormCheck<F extends string> {
  /** The error text key of each failing field. */
  errors: Partial<Record<F, TextKey>>;
  /** The failing fields in the order they are checked; the input focus visits them in turn. */
  failing: F[];
}

/** Runs every rule, so all failing fields show their errors together. */
export function runChecks<F extends string, V>(
  rules: readonly FieldRule<F, V>[],
  values: V,
): FormCheck<F> {
  const errors: Partial<Record<F, TextKey>> = {};
  const failing: F[] = [];
  for (const rule of rules) {
    if (!rule.passes(values)) {
      errors[rule.field] = rule.error;
      failing.push(rule.field);
    }
  }
  return { errors, failing };
}
