// Placeholder until the shared toast lands; replaced on merge.
export type ToastKind = "plain" | "warning" | "success";
export interface ToastRequest {
  message: string;
  kind?: ToastKind;
  durationMs?: number;
}
export function useToast() {
  return { showToast: (_: ToastRequest) => {}, clearToasts: () => {} };
}
