import { useRef } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

/**
 * A form that is emptied after its success and stays open. Until the customer edits it again, a submit (a late
 * second tap beside the success message) is dropped, so the emptied fields raise no false alarm.
 */
export function useEmptiedForm<T extends FieldValues>(form: UseFormReturn<T>) {
  const emptied = useRef(false);
  // Read while drawing, so the form reports its edits.
  void form.formState.isDirty;
  return {
    empty: (values: T) => {
      form.reset(values);
      emptied.current = true;
    },
    /** Whether this submit is to be dropped; an edited form is checked and sent as usual. */
    untouched: () => {
      if (emptied.current && !form.formState.isDirty) return true;
      emptied.current = false;
      return false;
    },
  };
}
