import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

export interface FieldFocus<F extends string> {
  /** The ref callback of a field's input. */
  inputRef: (field: F) => (input: TextInput | null) => void;
  focus: (field: F) => void;
  /** Gives each field the focus in turn, so the last one keeps it. */
  focusInTurn: (fields: readonly F[]) => void;
}

/** The inputs of a form by field name, for moving the focus between them. */
export function useFieldFocus<F extends string>(): FieldFocus<F> {
  const inputs = useRef<Partial<Record<F, TextInput | null>>>({});

  const inputRef = useCallback(
    (field: F) => (input: TextInput | null) => {
      inputs.current[field] = input;
    },
    [],
  );

  const focus = useCallback((field: F) => inputs.current[field]?.focus(), []);

  const focusInTurn = useCallback(
    (fields: readonly F[]) => fields.forEach(field => inputs.current[field]?.focus()),
    [],
  );

  return { inputRef, focus, focusInTurn };
}
