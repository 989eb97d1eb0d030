/*
 * Edits one catalogue reward in a dialog: the draft starts from the item or from blanks, is
 * checked on submit and posted, and the dialog closes with true so that the list loads again. The
 * image field runs its own pick-and-upload sequence but calls back into the editor, which makes
 * the request and keeps the address for the save. Upload and save share one busy flag, so they
 * can't overlap. The session taken when the dialog opens is compared again around the requests, so
 * an answer that arrives after a change of account neither fills the draft nor reloads the list.
 */
import { type ReactNode, useContext, useEffect, useId, useRef, useState } from "react";
import { StateError } from "../../../core/errors/state_error";
import { type Tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { showDialog } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { contentTypeForFileName } from "../../../core/network/mime_types";
import type { PickedImage } from "../../../core/platform/image_picker";
import { platform } from "../../../core/platform/platform";
import { operationsBody } from "../services/admin_operations_client";
import dialogStyles from "../widgets/admin_dialogs.module.css";
import { Spinner } from "../widgets/admin_operations_pieces";
import {
  isRewardImageAddress,
  type RewardDraft,
  type RewardField,
  rewardDraftErrors,
  rewardDraftOf,
  rewardSaveBody,
} from "./admin_kivo_reward_form";
import {
  type AdminKivoRewardsHolder,
  REWARDS_PATH,
  type RewardRecord,
  rewardsFailureOf,
} from "./admin_kivo_rewards_holder";
import { rewardsFailureText, T } from "./admin_kivo_rewards_texts";
import styles from "./admin_operations_tabs.module.css";

/**
 * 5,242,880 bytes. An image of exactly this size passes the check in `upload`; one byte more is
 * refused before a request is sent.
 */
export const MAX_REWARD_IMAGE_BYTES = 5 * 1024 * 1024;
const AS_TAKEN = { quality: 100, maxWidth: Number.POSITIVE_INFINITY };

const FIELD_ERRORS: Record<RewardField, Tr> = {
  title: T.titleRequired,
  description: T.maxDescription,
  imageUrl: T.invalidUrl,
  pointsCost: T.invalidValue,
  unitCost: T.invalidCost,
  stock: T.invalidValue,
};

/** The image input's text for an upload that failed. */
export function uploadFailureText(error: unknown, arabic: boolean): string {
  const pick = (text: Tr) => (arabic ? text.ar : text.en);
  // A StateError already carries its text, such as the size message thrown by `upload`, so it goes
  // out unchanged.
  if (error instanceof StateError) return error.message;
  // The status of the answer picks the text. A failure without a response, a status not listed
  // here (500, say) and a malformed upload answer all fall through to the general text.
  if (error instanceof HttpRequestFailure && error.response) {
    const status = error.response.status;
    if (status === 400) return pick(T.uploadBadImage);
    if (status === 401 || status === 403) return pick(T.uploadForbidden);
    if (status === 404) return pick(T.uploadNotFound);
    if (status === 413) return pick(T.uploadTooLarge);
  }
  return pick(T.uploadFailed);
}

interface ImageInputProps {
  initialAddress: string;
  enabled: boolean;
  arabic: boolean;
  onChange: (address: string) => void;
  onUpload: (image: PickedImage) => Promise<string>;
}

/** The item's image address, typed or filled by an upload from the gallery, with its preview. */
export function KivoRewardImageInput({
  initialAddress,
  enabled,
  arabic,
  onChange,
  onUpload,
}: ImageInputProps) {
  const id = useId();
  const text = (value: Tr) => (arabic ? value.ar : value.en);
  const [address, setAddress] = useState(initialAddress);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds the address that failed rather than a plain flag, so typing a different address brings
  // the preview back without a reset.
  const [brokenFor, setBrokenFor] = useState<string | null>(null);
  const shown = useRef(true);
  // A ref beside the `uploading` state, because a second click can come before the state has
  // rendered; the ref changes at once.
  const busy = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs the effect, its cleanup and the effect again on mount in
    // development; without this line the ref would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Errors from the picker and from `onUpload` end in the same catch, so `onUpload` must reject
  // instead of resolving to an unusable address.
  const pick = async () => {
    if (busy.current || !enabled) return;
    busy.current = true;
    setUploading(true);
    setError(null);
    try {
      const picked = await platform().imagePicker.pickImage(AS_TAKEN);
      // With null there is no image to send: the sequence ends without an error, and the finally
      // block still frees the button.
      if (picked === null || !shown.current) return;
      const stored = await onUpload(picked);
      if (!shown.current) return;
      setAddress(stored);
      onChange(stored);
    } catch (failure) {
      if (shown.current) setError(uploadFailureText(failure, arabic));
    } finally {
      // The ref is cleared even when the field has left the screen; the state is set only while it
      // is shown.
      busy.current = false;
      if (shown.current) setUploading(false);
    }
  };

  const trimmed = address.trim();
  return (
    <div className={dialogStyles.form}>
      <label className={dialogStyles.label} htmlFor={`${id}-address`}>
        {text(T.imageUrl)}
      </label>
      <input
        id={`${id}-address`}
        className={dialogStyles.input}
        dir="ltr"
        inputMode="url"
        value={address}
        disabled={!enabled || uploading}
        onChange={(e) => {
          setAddress(e.target.value);
          onChange(e.target.value);
        }}
      />
      <button
        type="button"
        className={styles.secondary}
        disabled={!enabled || uploading}
        onClick={() => void pick()}
      >
        {uploading && <Spinner size={16} />}
        {text(uploading ? T.picking : T.pick)}
      </button>
      <p className={styles.muted}>{text(T.imageHint)}</p>
      {isRewardImageAddress(trimmed) &&
        (brokenFor === trimmed ? (
          <div className={styles.gift} role="img" aria-label={text(T.brokenImage)}>
            ⚠︎
          </div>
        ) : (
          <img
            className={styles.editorPreview}
            src={trimmed}
            alt={text(T.imagePreview)}
            onError={() => setBrokenFor(trimmed)}
          />
        ))}
      {error && (
        <p className={dialogStyles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

interface EditorProps {
  item: RewardRecord | null;
  holder: AdminKivoRewardsHolder;
  /**
   * The session as it was when the editor opened; `holder` may have moved on to a newer one since.
   */
  session: { userId: string | null; generation: number };
}

function RewardEditor({ item, holder, session }: EditorProps) {
  const t = useTr();
  const arabic = useLocalization().isArabic;
  const id = useId();
  const route = useContext(RouteContext);
  const [draft, setDraft] = useState<RewardDraft>(() => rewardDraftOf(item));
  const [invalid, setInvalid] = useState<ReadonlySet<RewardField>>(new Set());
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const savingRef = useRef(false);
  // Newest image address, readable between renders. `save` uses it instead of `draft.imageUrl`,
  // which belongs to the render its handler was created in.
  const imageRef = useRef(draft.imageUrl);

  // The ref changes on every call, the state only while the route is active, so a request that
  // outlives the dialog still releases the flag.
  const busy = (value: boolean) => {
    savingRef.current = value;
    if (route?.isActive) setSaving(value);
  };
  useEffect(() => {
    // Reading the ref gives the route the flag's value at the moment it asks, so the effect
    // needn't run again whenever the flag changes.
    route?.holdBack(() => savingRef.current);
    return () => route?.holdBack(null);
  }, [route]);

  // Pops only while this route is active, so a late answer can't close another screen. The value
  // becomes the dialog's result.
  const close = (yes: boolean) => {
    if (route?.isActive) route.navigator?.pop(yes);
  };
  const set = <K extends keyof RewardDraft>(key: K, value: RewardDraft[K]) =>
    setDraft((d) => ({ ...d, [key]: value }));
  const current = () => holder.isCurrent(session.userId, session.generation);

  // Sends one image and resolves to its stored address. It throws for a changed session, a size
  // outside 1 to 5,242,880 bytes, a failed request or an unusable address, and the image field
  // turns that into text. The form is disabled while it runs; the finally block frees it whatever
  // the outcome.
  const upload = async (image: PickedImage): Promise<string> => {
    if (!current()) throw new StateError("Session changed");
    busy(true);
    setError(null);
    try {
      const size = image.bytes.length;
      if (size < 1 || size > MAX_REWARD_IMAGE_BYTES) {
        throw new StateError(arabic ? T.maxImage.ar : T.maxImage.en);
      }
      const form = new FormData();
      const type = contentTypeForFileName(image.name);
      form.append("file", new File([image.bytes as Uint8Array<ArrayBuffer>], image.name, { type }));
      if (!current()) throw new StateError("Session changed");
      const response = await holder.deps.client.post(`${REWARDS_PATH}/catalog/image`, form);
      if (!current()) throw new StateError("Session changed");
      const address = operationsBody(
        response.body,
        () => new Error("invalid_admin_rewards_response"),
      ).imageUrl;
      // The answer has to pass the same rule as a typed address, otherwise the draft would hold
      // one that `save` refuses.
      if (typeof address !== "string" || !isRewardImageAddress(address)) {
        throw new Error("Invalid image upload response");
      }
      imageRef.current = address;
      set("imageUrl", address);
      return address;
    } finally {
      busy(false);
    }
  };

  const save = async () => {
    // One object is both checked and sent, so the body can't differ from what passed the checks.
    const withImage = { ...draft, imageUrl: imageRef.current };
    const errors = rewardDraftErrors(withImage);
    setInvalid(errors);
    // The field marks are set before this guard, so a refused draft still shows its errors. A
    // second submit during a request stops here.
    if (errors.size > 0 || savingRef.current || !current()) return;
    busy(true);
    setError(null);
    try {
      await holder.deps.client.post(`${REWARDS_PATH}/catalog/save`, rewardSaveBody(withImage, item));
      // The busy flag stays set after a success, so the form can't be sent twice while the dialog
      // closes.
      close(true);
    } catch (failure) {
      if (!route?.isActive) return;
      // After a change of account the dialog closes with false instead of showing an error that
      // belongs to the earlier session.
      if (!current()) {
        close(false);
        return;
      }
      // Frees the form with the draft intact, so it can be corrected or sent again.
      busy(false);
      setError(rewardsFailureText(t, rewardsFailureOf(failure)));
    }
  };

  // Ties label, control and error text together through one id. `input` must spread the props it
  // is given, or the control loses its label, its disabled state and its link to the error.
  const field = (key: RewardField, label: Tr, input: (props: Record<string, unknown>) => ReactNode) => {
    const bad = invalid.has(key);
    const fieldId = `${id}-${key}`;
    return (
      <>
        <label className={dialogStyles.label} htmlFor={fieldId}>
          {t(label)}
        </label>
        {input({
          id: fieldId,
          className: bad ? `${dialogStyles.input} ${dialogStyles.invalid}` : dialogStyles.input,
          disabled: saving,
          "aria-invalid": bad,
          "aria-describedby": bad ? `${fieldId}-error` : undefined,
        })}
        {bad && (
          <p id={`${fieldId}-error`} className={dialogStyles.error}>
            {t(FIELD_ERRORS[key])}
          </p>
        )}
      </>
    );
  };
  // The draft keeps the raw text, so "12,5" stays as typed and becomes 12.5 only in
  // `rewardSaveBody`.
  const number = (key: "pointsCost" | "unitCost" | "stock", label: Tr) =>
    field(key, label, (props) => (
      <input {...props} inputMode="decimal" value={draft[key]} onChange={(e) => set(key, e.target.value)} />
    ));

  return (
    <form
      className={dialogStyles.form}
      style={{ inlineSize: 520, maxInlineSize: "100%" }}
      data-reward-editor=""
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
      <h2 className={dialogStyles.title}>{t(item ? T.editTitle : T.addTitle)}</h2>
      {field("title", T.title, (props) => (
        <input {...props} value={draft.title} onChange={(e) => set("title", e.target.value)} />
      ))}
      {field("description", T.description, (props) => (
        <textarea
          {...props}
          rows={3}
          value={draft.description}
          onChange={(e) => set("description", e.target.value)}
        />
      ))}
      <KivoRewardImageInput
        initialAddress={draft.imageUrl}
        enabled={!saving}
        arabic={arabic}
        onChange={(address) => {
          imageRef.current = address;
          set("imageUrl", address);
        }}
        onUpload={upload}
      />
      {invalid.has("imageUrl") && <p className={dialogStyles.error}>{t(T.invalidUrl)}</p>}
      {number("pointsCost", T.pointsCost)}
      {number("unitCost", T.unitCost)}
      {number("stock", T.stock)}
      <label className={styles.switchRow}>
        <input
          type="checkbox"
          role="switch"
          aria-checked={draft.isActive}
          checked={draft.isActive}
          disabled={saving}
          onChange={(e) => set("isActive", e.target.checked)}
        />
        {t(T.active)}
      </label>
      <p className={styles.muted}>{t(T.note)}</p>
      {error && (
        <p className={dialogStyles.error} role="alert">
          {error}
        </p>
      )}
      <div className={dialogStyles.actions}>
        <button type="button" className={dialogStyles.cancel} disabled={saving} onClick={() => close(false)}>
          {t(T.cancel)}
        </button>
        <button type="submit" className={dialogStyles.confirm} disabled={saving} aria-label={t(T.save)}>
          {saving ? <Spinner size={16} /> : t(T.save)}
        </button>
      </div>
    </form>
  );
}

/** Opens the editor for a new item or `item`; after a save the tab loads again. */
export async function editKivoReward(
  navigator: NavigatorState,
  holder: AdminKivoRewardsHolder,
  item: RewardRecord | null,
): Promise<void> {
  if (holder.busy) return;
  const session = holder.session;
  const saved = await showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: () => <RewardEditor item={item} holder={holder} session={session} />,
  });
  // Cancelling gives false and loads nothing. The session is compared once more because the
  // account may have changed while the dialog was open.
  if (saved === true && holder.isCurrent(session.userId, session.generation)) await holder.load();
}
