/*
 * Checks the shared button, text field, form and 3D icon as rendered in the DOM. setUp builds a
 * fake platform and the localization and app core objects over an in-memory store, and withScope
 * then hands those two to the widgets. Both share the module variables below, so setUp has to
 * finish before withScope is called.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../core/l10n/localization_controller";
import { localizationToken } from "../core/l10n/use_translate";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../providers/app_core_provider";
import { CustomButton } from "./custom_button";
import { CustomTextField } from "./custom_text_field";
import { KivoForm, useFormValidation } from "./form_validation";
import { Kivo3DIcon } from "./kivo_3d_icon";

let fake: FakePlatform;
let loc: LocalizationController;
let core: AppCoreProvider;

/**
 * Replaces all three shared objects, so no test sees another's haptic events or language. The
 * settings go in through the store, where the values are strings, hence String(dark); the two init
 * calls are awaited so that they are loaded before anything renders. haptics is a function, so
 * fake is read when it is called.
 */
async function setUp({ language = "ar", dark = false } = {}) {
  fake = setPlatform(createFakePlatform());
  const kv = new FakeKeyValueStore({ app_language: language, isDarkMode: String(dark) });
  loc = new LocalizationController({ keyValueStore: async () => kv, deviceLocales: () => [] });
  core = new AppCoreProvider({ keyValueStore: async () => kv, haptics: () => fake.haptics });
  await loc.initLocale();
  await core.initSettings();
}

/**
 * Makes a new scope for each call, around whatever loc and core are at that moment.
 */
function withScope(ui: ReactNode) {
  const scope = new ProviderScope().provideValue(localizationToken, loc).provideValue(appCoreToken, core);
  return render(<ProviderScopeView scope={scope}>{ui}</ProviderScopeView>);
}

describe("CustomButton", () => {
  beforeEach(() => setUp());

  it("while loading ignores taps, shows the spinner and keeps the disabled look", () => {
    const onPressed = vi.fn();
    const { rerender } = withScope(<CustomButton text="Sign in" onPressed={onPressed} isLoading />);
    const button = screen.getByRole("button", { name: "Sign in" });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // An ignored tap gives no haptic feedback either; the same tap after loading gives one "light"
    // event.
    expect(fake.haptics.events).toEqual([]);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(button.hasAttribute("data-enabled")).toBe(false);

    // rerender replaces the whole tree given to render, so the scope wrapper has to be passed
    // again. It holds the same loc and core; for the button, only isLoading has gone.
    const scope = new ProviderScope().provideValue(localizationToken, loc).provideValue(appCoreToken, core);
    rerender(
      <ProviderScopeView scope={scope}>
        <CustomButton text="Sign in" onPressed={onPressed} />
      </ProviderScopeView>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fake.haptics.events).toEqual(["light"]);
  });

  it("without an action is disabled", async () => {
    await setUp();
    withScope(<CustomButton text="Go" />);
    expect(screen.getByRole("button", { name: "Go" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("tightens letter spacing in Arabic only", async () => {
    // Runs after the beforeEach setUp, which chose Arabic, and replaces its objects before the
    // render.
    await setUp({ language: "en" });
    withScope(<CustomButton text="Go" onPressed={() => {}} />);
    expect(screen.getByRole("button").style.letterSpacing).toBe("0px");
    // Nothing is rendered again by hand: the button has to follow the language change itself. The
    // promise is dropped, so the check below relies on the change showing by the time act returns.
    act(() => {
      void loc.changeLanguage("ar");
    });
    expect(screen.getByRole("button").style.letterSpacing).toBe("-0.3px");
  });
});

/**
 * The smallest form that joins the pieces: the field's validator returns null for a good value or
 * the message to show, and onValid runs only when form.validate() returns true.
 */
function EmailForm({ onValid }: { onValid: () => void }) {
  const form = useFormValidation();
  const [email, setEmail] = useState("");
  return (
    <KivoForm form={form} onSubmit={() => form.validate() && onValid()}>
      <CustomTextField
        hint="Email"
        value={email}
        onChange={setEmail}
        inputType="email"
        validator={(v) => (v.includes("@") ? null : "Enter a valid email")}
      />
      <button type="submit">Submit</button>
    </KivoForm>
  );
}

describe("CustomTextField", () => {
  beforeEach(() => setUp());

  it("shows the validator's message inside the frame only once the form validates, and keeps the text", () => {
    const onValid = vi.fn();
    withScope(<EmailForm onValid={onValid} />);
    const input = screen.getByRole("textbox", { name: "Email" }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "nobody" } });
    // Typing a bad value alone shows no message; the submit below brings it up.
    expect(screen.queryByText("Enter a valid email")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    const message = screen.getByText("Enter a valid email");
    // Matches any class containing "frame", since a CSS module may add to the written name. The
    // message has to sit inside that same element, not beside it.
    expect(input.closest('[class*="frame"]')?.contains(message)).toBe(true);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    // Ties the message to the input by id, so a screen reader can read it with the field.
    expect(input.getAttribute("aria-describedby")).toBe(message.id);
    expect(input.value).toBe("nobody");
    expect(onValid).not.toHaveBeenCalled();

    // The corrected text must pass on the next submit, which shows that the earlier failure
    // doesn't stick. onValid counts 1 because the first submit never reached it.
    fireEvent.change(input, { target: { value: "a@b.c" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.queryByText("Enter a valid email")).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  // closest starts at the input itself and climbs through its ancestors, so null means that none
  // of them carries a dir attribute, the field's own wrappers included.
  it("takes the page's direction whatever is typed", () => {
    withScope(<CustomTextField hint="الاسم" value="John" onChange={() => {}} />);
    const input = screen.getByRole("textbox");
    // No direction of its own (and no dir="auto" that would follow the Latin text): the root's holds.
    expect(input.closest("[dir]")).toBeNull();
  });

  it("hides the characters of a password field and never lets Enter submit the form by itself", () => {
    const onSubmit = vi.fn();
    const onFieldSubmitted = vi.fn();
    // useFormValidation is a hook, so it needs a component to be called in.
    const Host = () => {
      const form = useFormValidation();
      return (
        <KivoForm form={form} onSubmit={onSubmit}>
          <CustomTextField
            hint="Password"
            value="secret"
            onChange={() => {}}
            obscureText
            textInputAction="done"
            onFieldSubmitted={onFieldSubmitted}
          />
        </KivoForm>
      );
    };
    withScope(<Host />);
    // A password input has no textbox role, so it is found by its label instead.
    const input = screen.getByLabelText("Password") as HTMLInputElement;
    expect(input.type).toBe("password");
    fireEvent.keyDown(input, { key: "Enter" });
    // The callback receives the field's current value, not the key event.
    expect(onFieldSubmitted).toHaveBeenCalledWith("secret");
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("Kivo3DIcon", () => {
  it("with an empty path only takes up space", () => {
    // Rendered without a scope: an empty path has to work with no localization provided.
    const { container } = render(<Kivo3DIcon assetPath="" size={40} />);
    expect(container.querySelector("img")).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe("40px");
  });

  it.each([
    ["en", "3D Icon"],
    ["ar", "أيقونة مجسمة"],
  ])(
    "in %s shows the picture labelled %s, and the placeholder when it cannot load",
    async (language, label) => {
      await setUp({ language });
      const { container } = withScope(<Kivo3DIcon assetPath="assets/images/3d/missing.png" size={50} />);
      const img = screen.getByRole("img", { name: label }) as HTMLImageElement;
      // Anchored only at the end, so any base path in front of the asset's path is accepted.
      expect(img.getAttribute("src")).toMatch(/assets\/images\/3d\/missing\.png$/);
      // The load failure is simulated by firing the event; the image has to give way to the svg.
      fireEvent.error(img);
      expect(container.querySelector("img")).toBeNull();
      // The placeholder is drawn smaller than the space asked for: 35 is 0.7 of the size 50.
      expect(container.querySelector("svg")?.getAttribute("width")).toBe("35");
    },
  );
});
