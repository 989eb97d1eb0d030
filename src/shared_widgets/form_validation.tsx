import {
  createContext,
  type FormEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ChangeNotifier } from "../core/state/change_notifier";

/** Returns the message to show, or null when the value is acceptable. */
export type Validator = (value: string) => string | null | undefined;

interface FieldEntry {
  validate: () => string | null;
  focus: () => void;
}

/**
 * The fields of one form. `validate()` runs every field's validator, keeps the messages so the
 * fields can show them, and tells whether all passed. Messages stay until the next `validate()`
 * or `reset()`, so typing does not make them flicker.
 */
export class FormValidation extends ChangeNotifier {
  private readonly _fields = new Map<string, FieldEntry>();
  private _errors = new Map<string, string>();

  register(key: string, entry: FieldEntry): () => void {
    this._fields.set(key, entry);
    return () => {
      if (this._fields.get(key) === entry) this._fields.delete(key);
      if (this._errors.delete(key)) this.notifyListeners();
    };
  }

  errorOf(key: string): string | null {
    return this._errors.get(key) ?? null;
  }

  get hasErrors(): boolean {
    return this._errors.size > 0;
  }

  /** Validates every field; `focusFirstError` moves focus to the first one that failed. */
  validate({ focusFirstError = false }: { focusFirstError?: boolean } = {}): boolean {
    const errors = new Map<string, string>();
    let first: FieldEntry | null = null;
    for (const [key, field] of this._fields) {
      const message = field.validate();
      if (message) {
        errors.set(key, message);
        first ??= field;
      }
    }
    this._errors = errors;
    this.notifyListeners();
    if (first && focusFirstError) first.focus();
    return errors.size === 0;
  }

  reset(): void {
    if (this._errors.size === 0) return;
    this._errors = new Map();
    this.notifyListeners();
  }
}

const FormValidationContext = createContext<FormValidation | null>(null);

/** One form's validation, made once for the view and released with it. */
export function useFormValidation(): FormValidation {
  const [form] = useState(() => new FormValidation());
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/**
 * A `<form>` whose fields take part in `form.validate()`. Submitting (the keyboard's go key or a
 * submit button) calls `onSubmit`; the browser's own validation is off, ours shows the messages.
 */
export function KivoForm({
  form,
  onSubmit,
  className,
  children,
}: {
  form: FormValidation;
  onSubmit?: () => void;
  className?: string;
  children: ReactNode;
}) {
  const handleSubmit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormValidationContext.Provider value={form}>
      <form noValidate className={className} onSubmit={handleSubmit}>
        {children}
      </form>
    </FormValidationContext.Provider>
  );
}

/**
 * Lets a field take part in the surrounding form: registers its validator over the current value
 * and returns the message the last validation gave it (null outside a form).
 */
export function useFormField(
  value: string,
  validator: Validator | undefined,
  focus: () => void,
): string | null {
  const form = useContext(FormValidationContext);
  const key = useId();
  const latest = useRef({ value, validator, focus });
  latest.current = { value, validator, focus };

  useEffect(() => {
    if (!form) return;
    return form.register(key, {
      validate: () => latest.current.validator?.(latest.current.value) ?? null,
      focus: () => latest.current.focus(),
    });
  }, [form, key]);

  return useSyncExternalStore(
    (onChange) => {
      if (!form) return () => {};
      form.addListener(onChange);
      return () => form.removeListener(onChange);
    },
    () => form?.errorOf(key) ?? null,
  );
}
