import { createContext, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import type { Validation } from '../helper/InputValidators';
import type { TextEditingController } from './TextEditingController';

/**
 * When a field checks itself: after every change once its text has changed, or only when the
 * enclosing form is validated.
 */
export type ValidationMode = 'onUserInteraction' | 'disabled';

interface FormField {
  validate(): boolean;
}

/** A screen's handle on its form: `validate` checks every field and shows their messages. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field passes; every failing field shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** Groups the fields below it, so the screen can validate them together. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * A field's validation message: the check of the text as it was when last checked, which happens
 * when the enclosing form validates, and after every change when the mode is on user interaction.
 * It is worked out at each render, so a message already shown follows a change of language.
 */
export function useFieldValidation(
  controller: TextEditingController,
  validation: Validation | undefined,
  validationMode: ValidationMode | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState<{ text: string } | undefined>(undefined);
  const check = useEffectEvent(() => {
    const text = controller.text;
    setChecked({ text });
    return validation?.(text) === undefined;
  });
  const checkOnChange = useEffectEvent(() => {
    if (validationMode === 'onUserInteraction') check();
  });

  useEffect(() => {
    const leaveForm = form?.register({ validate: () => check() });
    const stopListening = controller.addListener(() => checkOnChange());
    return () => {
      leaveForm?.();
      stopListening();
    };
  }, [form, controller]);

  return checked && validation?.(checked.text);
}
