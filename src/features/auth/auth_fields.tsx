import { useState } from "react";
import { type Tr, useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { CustomTextField, type CustomTextFieldProps } from "../../shared_widgets/custom_text_field";
import type { Validator } from "../../shared_widgets/form_validation";
import { EmailIcon, EyeIcon, EyeOffIcon, LockIcon } from "../../shared_widgets/icons/auth_icons";
import styles from "./auth_layout.module.css";
import { AUTH_TEXTS as T } from "./auth_texts";
import { emailRule } from "./auth_validation";

// The input fields of the identity forms.

/** The eye button at the end of a password field. */
export function PasswordToggle({
  obscured,
  onToggle,
  showLabel,
  hideLabel,
}: {
  obscured: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}) {
  const label = obscured ? showLabel : hideLabel;
  return (
    <button
      type="button"
      className={styles.eyeButton}
      aria-label={label}
      title={label}
      onClick={() => {
        void platform().haptics.selectionClick();
        onToggle();
      }}
    >
      {obscured ? <EyeIcon size={22} /> : <EyeOffIcon size={22} />}
    </button>
  );
}

/** A password field with its own eye button; it starts hidden. */
export function PasswordField(props: Omit<CustomTextFieldProps, "icon" | "obscureText" | "suffixIcon">) {
  const t = useTr();
  const [obscured, setObscured] = useState(true);
  return (
    <CustomTextField
      {...props}
      icon={LockIcon}
      obscureText={obscured}
      suffixIcon={
        <PasswordToggle
          obscured={obscured}
          onToggle={() => setObscured((o) => !o)}
          showLabel={t(T.showPassword)}
          hideLabel={t(T.hidePassword)}
        />
      }
    />
  );
}

/** The e-mail field of the sign-in and registration screens. */
export function EmailField(
  props: Pick<CustomTextFieldProps, "value" | "onChange" | "autoComplete" | "textInputAction">,
) {
  const t = useTr();
  return (
    <CustomTextField
      {...props}
      hint={t(T.emailHint)}
      label={t(T.emailLabel)}
      icon={EmailIcon}
      inputType="email"
      name="email"
      validator={ruleValidator(t, emailRule)}
    />
  );
}

/** A field validator that shows a rule's message in the current language. */
export function ruleValidator(t: (texts: Tr) => string, rule: (value: string) => Tr | null): Validator {
  return (value) => {
    const message = rule(value);
    return message ? t(message) : null;
  };
}
