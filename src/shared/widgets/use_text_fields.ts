import { useState } from 'react';

/** A form's text values and, per name, the `value` and `onChange` a text field takes. */
export function useTextFields<T extends Record<string, string>>(initial: T) {
  const [fields, setFields] = useState(initial);
  const field = (name: keyof T) => ({
    value: fields[name],
    onChange: (event: { target: { value: string } }) =>
      setFields((current) => ({ ...current, [name]: event.target.value })),
  });
  return { fields, field };
}
