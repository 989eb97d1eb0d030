import { useEffect, useRef, useState } from "react";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { shallowEqual } from "../../../core/state/hooks";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import {
  type KivoPartnerService,
  type MerchantWorkspaceReadiness,
  restaurantDetailsOf,
  PARTNER_TEXTS as T,
} from "../models/kivo_partner_service";
import styles from "../widgets/partner_request.module.css";
import { PartnerRequestForm, partnerFormErrors, RESTAURANTS, SOCIAL } from "../widgets/partner_request_form";
import {
  PartnerApprovedCard,
  PartnerLoadFailed,
  PartnerLoading,
  PartnerPendingCard,
  PartnerPicker,
  PartnerSignedOut,
} from "../widgets/partner_request_states";
import { PartnerServiceList } from "../widgets/partner_service_list";

export interface KivoPartnerRequestScreenProps {
  /** Whether the approved owner's restaurant workspace can be opened. */
  checkWorkspace?: () => Promise<MerchantWorkspaceReadiness>;
}

function haptic(): void {
  void platform()
    .haptics.lightImpact()
    .catch(() => {});
}

function useAccessState() {
  return useSelectOf(
    accessProviderToken,
    (a) => ({
      loading: a.isLoading,
      loaded: a.isLoaded,
      trusted: a.isTrusted,
      error: a.errorCode,
      bound: a.boundUserId,
      canRestaurant: a.canRequestRestaurantOwnerAccess,
      canSocial: a.canRequestSocialMediaOwnerAccess,
      pendingRestaurant: a.hasPendingRestaurantOwnerRequest,
      pendingSocial: a.hasPendingSocialMediaOwnerRequest,
      activeRestaurant: a.hasActiveRestaurantOwnerMembership,
      activeSocial: a.hasActiveSocialMediaOwnerMembership,
    }),
    shallowEqual,
  );
}

/** Where a customer applies to become a restaurant or social-media partner, and follows the request. */
export function KivoPartnerRequestScreen({
  checkWorkspace = async () => "ready",
}: KivoPartnerRequestScreenProps) {
  const t = useTr();
  const loc = useLocalization();
  const dark = useSelectOf(appCoreToken, (c) => c.isDarkMode);
  const auth = useRead(authProviderToken);
  const signedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  const access = useRead(accessProviderToken);
  const state = useAccessState();
  const navigator = useNavigator();
  const { showToast, clearToasts } = useToast();
  const [selected, setSelected] = useState<KivoPartnerService | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [opening, setOpening] = useState(false);
  const [note, setNote] = useState("");
  const [name, setName] = useState("");
  const [branchName, setBranchName] = useState("");
  const [branchAddress, setBranchAddress] = useState("");
  const [branchPhone, setBranchPhone] = useState("");
  const [activity, setActivity] = useState<string | null>(null);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const mounted = useRef(true);
  const busy = useRef({ submitting: false, opening: false });
  const selectedRef = useRef<KivoPartnerService | null>(null);
  selectedRef.current = selected;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const canRequestSelected =
    selected?.id === RESTAURANTS ? state.canRestaurant : selected?.id === SOCIAL ? state.canSocial : false;

  const clearSelection = () => {
    setSelected(null);
    setNote("");
  };

  const tap = (entry: KivoPartnerService) => {
    if (submitting) return;
    haptic();
    if (entry.availability === "comingSoon") {
      clearSelection();
      showToast({ message: t(T.soonMessage) });
    } else if (entry.availability === "existingFlow") {
      clearSelection();
      if (entry.id === "kivo_real_estate") void navigator.pushNamed("/kivo-real-estate");
    } else if (selected?.id === entry.id) {
      clearSelection();
    } else {
      setSelected(entry);
    }
  };

  const validate = (): boolean => {
    const next = partnerFormErrors(t, selected?.id === RESTAURANTS, {
      name,
      activity,
      branchName,
      branchAddress,
      branchPhone,
      note,
    });
    setErrors(next);
    return Object.values(next).every((e) => e === null);
  };

  const submit = async () => {
    if (busy.current.submitting || !canRequestSelected) {
      if (mounted.current) showToast({ message: t(T.notAllowed), kind: "warning" });
      return;
    }
    if (!validate()) return;
    haptic();
    busy.current.submitting = true;
    setSubmitting(true);
    try {
      if (selected?.id === SOCIAL) await access.requestSocialMediaOwnerAccess(note);
      else if (selected?.id === RESTAURANTS) {
        await access.requestRestaurantOwnerAccess(
          note,
          restaurantDetailsOf({ name, businessType: activity, branchName, branchAddress, branchPhone }),
        );
      } else throw new Error("partner_service_not_supported");
      if (mounted.current) showToast({ message: t(T.sent), kind: "success" });
    } catch (error) {
      const text = String(error);
      const refused =
        text.includes("restaurant_owner_request_not_allowed") ||
        text.includes("social_media_owner_request_not_allowed");
      if (mounted.current) showToast({ message: t(refused ? T.notAllowed : T.sendFailed), kind: "warning" });
    } finally {
      busy.current.submitting = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const openDashboard = async (refreshAccess: boolean) => {
    if (busy.current.opening || busy.current.submitting) return;
    const userId = (auth.currentUser?.id ?? "").trim();
    const wantsRestaurant = selectedRef.current?.id === RESTAURANTS;
    if (!auth.isLoggedIn || userId === "" || access.boundUserId !== userId) return;
    const sameAccount = () =>
      mounted.current &&
      auth.isLoggedIn &&
      (auth.currentUser?.id ?? "").trim() === userId &&
      access.boundUserId === userId;
    const failed = () => {
      clearToasts();
      showToast({ message: t(T.verificationFailed), kind: "warning" });
    };
    busy.current.opening = true;
    setOpening(true);
    haptic();
    try {
      if (refreshAccess) await access.refreshAll();
      const stillRestaurant = () => selectedRef.current?.id === RESTAURANTS;
      if (!sameAccount() || !wantsRestaurant || !stillRestaurant()) return;
      if (!access.isLoaded || !access.isTrusted) {
        failed();
        return;
      }
      if (!access.hasActiveRestaurantOwnerMembership) return;
      const readiness = await checkWorkspace();
      if (
        !sameAccount() ||
        !stillRestaurant() ||
        !access.isLoaded ||
        !access.isTrusted ||
        !access.hasActiveRestaurantOwnerMembership
      ) {
        return;
      }
      if (readiness === "ready") {
        // The start-up router shows the restaurant dashboard to an owner; nothing stays below it.
        navigator.popUntil((route) => route.isFirst);
      } else if (readiness === "workspaceMissing") {
        clearToasts();
        showToast({ message: t(T.workspaceMissing), kind: "warning", durationMs: 8000 });
      } else failed();
    } catch {
      if (sameAccount()) failed();
    } finally {
      busy.current.opening = false;
      if (mounted.current) setOpening(false);
    }
  };

  const picker = (card: React.ReactNode) => (
    <PartnerPicker disabled={submitting} onChooseAnother={clearSelection}>
      {card}
    </PartnerPicker>
  );

  let body: React.ReactNode;
  if (!signedIn) {
    body = <PartnerSignedOut onLogin={() => navigator.popUntil((route) => route.isFirst)} />;
  } else if (state.loading && !state.loaded) {
    body = <PartnerLoading />;
  } else if (state.error !== null && !state.trusted) {
    body = <PartnerLoadFailed onRetry={() => void access.refreshAll()} />;
  } else if (selected?.id === RESTAURANTS && state.activeRestaurant) {
    body = picker(
      <PartnerApprovedCard
        opening={opening}
        onOpenDashboard={() => void openDashboard(false)}
        onBack={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      />,
    );
  } else if (selected?.id === RESTAURANTS && state.pendingRestaurant) {
    const request = access.roleRequestForService("RESTAURANT_MGMT");
    const data = request?.businessData;
    const pendingNote =
      data && typeof data === "object" && typeof (data as Record<string, unknown>).note === "string"
        ? ((data as Record<string, unknown>).note as string).trim()
        : "";
    body = picker(
      <PartnerPendingCard
        note={pendingNote}
        loading={state.loading}
        onRefresh={() => void openDashboard(true)}
      />,
    );
  } else {
    const showForm = selected?.availability === "activeBackendRequest";
    body = (
      <div className={styles.selection}>
        <h2 className={styles.heading}>{t(T.selectType)}</h2>
        <PartnerServiceList selected={selected} onTap={tap} />
        {showForm && (
          <PartnerRequestForm
            selected={selected}
            values={{ name, activity, branchName, branchAddress, branchPhone, note }}
            set={{
              name: setName,
              activity: setActivity,
              branchName: setBranchName,
              branchAddress: setBranchAddress,
              branchPhone: setBranchPhone,
              note: setNote,
            }}
            errors={errors}
            submitting={submitting}
            canRequest={canRequestSelected}
            socialStatus={state.activeSocial ? "active" : state.pendingSocial ? "pending" : null}
            onSubmit={() => void submit()}
          />
        )}
      </div>
    );
  }

  return (
    <ScreenFrame
      title={t(T.title)}
      width="form"
      className={styles.screen}
      data-dark={dark || undefined}
      data-partner-screen=""
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(T.refresh)}
          title={t(T.refresh)}
          disabled={state.loading || submitting}
          onClick={() => void openDashboard(true)}
        >
          <RefreshIcon size={22} />
        </button>
      }
    >
      <div dir={loc.isArabic ? "rtl" : "ltr"} className={styles.content}>
        {body}
      </div>
    </ScreenFrame>
  );
}
