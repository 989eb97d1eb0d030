import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type {
  DeliveryPricingAdminBranch,
  DeliveryPricingAdminState,
  DeliveryPricingMode,
} from "../models/delivery_pricing_admin_state";
import type { AdminDeliveryPricingService } from "../services/admin_delivery_pricing_service";

/** What the confirmation of a save lists. */
export interface PricingSaveSummary {
  branch: DeliveryPricingAdminBranch;
  control: DeliveryPricingAdminState;
  chosen: DeliveryPricingMode;
}

/** How a save ended, for the screen's message. */
export type PricingSaveOutcome = "saved" | "conflict" | "unconfirmed";

const statusOf = (error: unknown): number | null =>
  error instanceof HttpRequestFailure ? error.statusCode : null;

/**
 * The delivery pricing screen's state: the restaurant's branches, the selected branch's control and the
 * mode picked for it. Each read takes a new generation and only the newest one's result is applied;
 * disposing the holder drops every answer still on its way.
 */
export class AdminDeliveryPricingHolder extends ChangeNotifier {
  branches: readonly DeliveryPricingAdminBranch[] = [];
  selectedBranchId: string | null = null;
  control: DeliveryPricingAdminState | null = null;
  chosenMode: DeliveryPricingMode | null = null;
  loading = true;
  saving = false;
  error = false;
  errorStatus: number | null = null;
  private generation = 0;

  constructor(
    private readonly service: AdminDeliveryPricingService,
    readonly restaurantId: string,
  ) {
    super();
  }

  get busy(): boolean {
    return this.loading || this.saving;
  }

  /** The mode the mode box shows. */
  get shownMode(): DeliveryPricingMode | null {
    return this.chosenMode ?? this.control?.mode ?? null;
  }

  get canSave(): boolean {
    const { control, chosenMode } = this;
    return (
      !this.busy &&
      control !== null &&
      chosenMode !== null &&
      chosenMode !== control.mode &&
      (chosenMode !== "KIVO_GPS" || control.canSelectGps)
    );
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private isCurrent(token: number): boolean {
    return !this.isDisposed && token === this.generation;
  }

  private failed(error: unknown): void {
    this.error = true;
    this.errorStatus = statusOf(error);
  }

  /** Reads the branch list again while no branch is selected, else the selected branch's control. */
  refresh(): Promise<void> {
    return this.selectedBranchId === null ? this.loadBranches() : this.loadControl(this.selectedBranchId);
  }

  async loadBranches(): Promise<void> {
    const token = ++this.generation;
    this.loading = true;
    this.error = false;
    this.errorStatus = null;
    this.branches = [];
    this.selectedBranchId = null;
    this.control = null;
    this.chosenMode = null;
    this.notifyListeners();
    try {
      const branches = await this.service.loadBranches(this.restaurantId);
      if (!this.isCurrent(token)) return;
      this.branches = branches;
      this.loading = false;
      if (branches.length === 1) {
        void this.loadControl(branches[0]!.id);
        return;
      }
    } catch (error) {
      if (this.isCurrent(token)) this.failed(error);
    }
    if (this.isCurrent(token)) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  async loadControl(branchId: string): Promise<void> {
    const token = ++this.generation;
    this.selectedBranchId = branchId;
    this.control = null;
    this.chosenMode = null;
    this.loading = true;
    this.error = false;
    this.errorStatus = null;
    this.notifyListeners();
    try {
      const control = await this.service.loadControl(this.restaurantId, branchId);
      if (!this.isCurrent(token)) return;
      this.control = control;
      this.chosenMode = control.mode;
    } catch (error) {
      if (this.isCurrent(token)) this.failed(error);
    }
    if (this.isCurrent(token)) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  choose(mode: DeliveryPricingMode): void {
    if (this.busy || this.control === null) return;
    if (mode === "KIVO_GPS" && !this.control.canSelectGps) return;
    this.chosenMode = mode;
    this.notifyListeners();
  }

  /**
   * Asks `confirm` with what would be saved, then saves once. A failed save is never repeated: the
   * control is read again so the administrator reviews what the server holds now.
   */
  async save(
    confirm: (summary: PricingSaveSummary) => Promise<boolean>,
    report: (outcome: PricingSaveOutcome) => void,
  ): Promise<void> {
    const { control, chosenMode } = this;
    if (!this.canSave || control === null || chosenMode === null) return;
    const matching = this.branches.filter((b) => b.id === control.branchId);
    if (matching.length !== 1) return;
    this.saving = true;
    this.notifyListeners();
    try {
      const yes = await confirm({ branch: matching[0]!, control, chosen: chosenMode });
      if (this.isDisposed || !yes) return;
      try {
        const next = await this.service.saveSelection(control, chosenMode);
        if (this.isDisposed) return;
        this.control = next;
        this.chosenMode = next.mode;
        report("saved");
      } catch (error) {
        if (this.isDisposed) return;
        report(statusOf(error) === 409 ? "conflict" : "unconfirmed");
        this.saving = false;
        await this.loadControl(control.branchId);
      }
    } finally {
      if (!this.isDisposed && this.saving) {
        this.saving = false;
        this.notifyListeners();
      }
    }
  }
}
