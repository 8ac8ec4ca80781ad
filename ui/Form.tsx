import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { sameValues } from '@/server/sameValues';
import { describeError } from '@/ui/describeError';
import { allTouched, setIn } from '@/ui/formPaths';

/** A form's messages, a text key at each failing field's path. */
export type FormErrors = { [field: string]: unknown };
/** The fields the user has left (or a submit has marked), `true` at each one's path. */
export type FormTouched = { [field: string]: unknown };

export type FormHelpers<V> = {
  /** Back to `values` (or the form's first values), with no field touched and no message. */
  resetForm: (next?: { values?: V }) => void;
};

export type FormApi<V> = {
  values: V;
  errors: FormErrors;
  touched: FormTouched;
  /** Sets a field and checks the form again. */
  setFieldValue: (name: string, value: unknown) => void;
  /** Marks a field left and checks the form again. */
  setFieldTouched: (name: string) => void;
  /** Marks every field touched, checks the form and, when nothing fails, sends it. */
  handleSubmit: () => void;
};

export type FormProps<V> = {
  initialValues: V;
  /** The form's rules: the messages of the fields that fail them. */
  validate?: (values: V) => FormErrors;
  onSubmit: (values: V, helpers: FormHelpers<V>) => unknown;
  /** New first values (other than the ones held) start the form again from them. */
  enableReinitialize?: boolean;
  children: ReactNode | ((form: FormApi<V>) => ReactNode);
};

type State<V> = { values: V; errors: FormErrors; touched: FormTouched };

const FormContext = createContext<FormApi<unknown> | null>(null);

const fresh = <V,>(values: V): State<V> => ({ values, errors: {}, touched: {} });

/**
 * A form's values, messages and touched fields for the fields inside it. Messages are checked
 * when a field changes or is left and on each submit; they show once their field is touched.
 */
export function Form<V extends object>({
  initialValues,
  validate,
  onSubmit,
  enableReinitialize = false,
  children,
}: FormProps<V>) {
  const [state, setState] = useState(() => fresh(initialValues));
  const [first, setFirst] = useState(initialValues);
  if (enableReinitialize && first !== initialValues && !sameValues(first, initialValues)) {
    setFirst(initialValues);
    setState(fresh(initialValues));
  }

  const check = useCallback((values: V) => validate?.(values) ?? {}, [validate]);

  const resetForm = useCallback(
    (next?: { values?: V }) => {
      const values = next?.values ?? first;
      setFirst(values);
      setState(fresh(values));
    },
    [first],
  );

  const setFieldValue = useCallback(
    (name: string, value: unknown) =>
      setState((s) => {
        const values = setIn(s.values, name, value);
        return { ...s, values, errors: check(values) };
      }),
    [check],
  );

  const setFieldTouched = useCallback(
    (name: string) =>
      setState((s) => ({ ...s, touched: setIn(s.touched, name, true), errors: check(s.values) })),
    [check],
  );

  const { values } = state;
  const handleSubmit = useCallback(() => {
    const errors = check(values);
    setState((s) => ({ ...s, touched: allTouched(values), errors }));
    if (Object.keys(errors).length > 0) return;
    void Promise.resolve(onSubmit(values, { resetForm })).catch((error: unknown) =>
      console.warn('form submit failed:', describeError(error)),
    );
  }, [check, values, onSubmit, resetForm]);

  const form = useMemo<FormApi<V>>(
    () => ({ ...state, setFieldValue, setFieldTouched, handleSubmit }),
    [state, setFieldValue, setFieldTouched, handleSubmit],
  );
  return (
    <FormContext.Provider value={form as FormApi<unknown>}>
      {typeof children === 'function' ? children(form) : children}
    </FormContext.Provider>
  );
}

/** The form around a field. */
export function useFormContext<V = unknown>(): FormApi<V> {
  const form = useContext(FormContext);
  if (!form) throw new Error('a form field outside a form');
  return form as FormApi<V>;
}
