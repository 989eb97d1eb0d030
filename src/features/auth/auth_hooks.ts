import { useEffect, useRef } from "react";
import { useRead } from "../../core/state/provider_registry";
import { type AuthProvider, authProviderToken } from "../../providers/auth_provider";
import type { FormValidation } from "../../shared_widgets/form_validation";

// Small hooks and helpers the identity screens share.

export function useAuthHolder(): AuthProvider {
  return useRead(authProviderToken);
}

/** A ref that always holds the latest value, for listeners registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Moves the keyboard focus off the form (closes the on-screen keyboard). */
export function dropKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Once the returned flag is set (after a first submit), every change of `values` validates the
 * form again.
 */
export function useRevalidateOnChange(form: FormValidation, values: readonly string[]): { current: boolean } {
  const armed = useRef(false);
  useEffect(() => {
    if (armed.current) form.validate();
  }, [form, ...values]);
  return armed;
}
