/*
 * Shows the status of a role request as a small chip. A lookup table gives the Arabic label, tone
 * and icon for the status, and toneStyle turns the tone into the inline style.
 */
import { EyeIcon } from "../../../shared_widgets/icons/auth_icons";
import { CancelIcon, CheckIcon, HistoryIcon, InfoIcon } from "../../../shared_widgets/icons/general_icons";
import type { AdminRoleRequestStatus } from "../models/admin_role_request";
import type { Tone } from "./admin_operations_format";
import { toneStyle } from "./admin_operations_pieces";
import styles from "./role_requests.module.css";

/**
 * The Record type demands an entry for each status, so a status added to the model fails to
 * compile until it gets a label, tone and icon here.
 */
const CHIPS: Record<AdminRoleRequestStatus, { label: string; tone: Tone; icon: typeof CheckIcon }> = {
  pending: { label: "قيد الانتظار", tone: "amber", icon: HistoryIcon },
  underReview: { label: "قيد المراجعة", tone: "blue", icon: EyeIcon },
  approved: { label: "تم القبول", tone: "green", icon: CheckIcon },
  rejected: { label: "تم الرفض", tone: "red", icon: CancelIcon },
  unknown: { label: "غير معروف", tone: "grey", icon: InfoIcon },
};

export function RoleRequestStatusChip({ status }: { status: AdminRoleRequestStatus }) {
  const chip = CHIPS[status];
  const Icon = chip.icon;
  return (
    <span className={styles.chip} style={toneStyle(chip.tone)}>
      <Icon size={15} />
      {chip.label}
    </span>
  );
}
