import { errorText } from "../../../../core/errors/format_error";
import { ChangeNotifier } from "../../../../core/state/change_notifier";
import { valueEquals } from "../../domain/entities/entity_equality";
import type { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import type { GetRestaurantMenuUseCase } from "../../domain/usecases/catalog_usecases";

/**
 * Display priority of a section title: ordinary first, then add-ons, starters, and drinks last. Russian
 * and Chinese words count as the Arabic ones do, so a menu keeps its order in every language.
 */
export function sectionTitlePriority(title: string): number {
  const t = title.trim().toLowerCase().replace(/[أإآ]/g, "ا").replace(/ـ/g, "");
  const has = (...words: string[]) => words.some((w) => t.includes(w));
  if (has("مشروب", "напит", "饮") || t === "drinks" || t === "beverages") return 3;
  if (has("مقبلات", "закуск", "开胃") || t === "appetizers" || t === "starters") return 2;
  if (has("اضافات", "дополнительно", "加点") || t === "extras" || t === "add-ons" || t === "addons") return 1;
  return 0;
}

/** The sections of one branch menu, their display order and the section filter. */
export class RestaurantMenuProvider extends ChangeNotifier {
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _restaurantId: string | null = null;
  private _branchId: string | null = null;
  private _sections: readonly MenuSectionEntity[] = [];
  private _selectedSectionId: string | null = null;
  private _request = 0;

  constructor(private readonly getMenu: GetRestaurantMenuUseCase) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get sections(): readonly MenuSectionEntity[] {
    return this._sections;
  }
  get selectedSectionId(): string | null {
    return this._selectedSectionId;
  }
  get hasSections(): boolean {
    return this._sections.length > 0;
  }

  get orderedSections(): readonly MenuSectionEntity[] {
    const position = new Map<string, number>();
    for (const [i, s] of this._sections.entries()) position.set(s.id, i);
    const keyed = this._sections.map((s) => ({
      s,
      p: sectionTitlePriority(s.title),
      i: position.get(s.id) ?? 0,
    }));
    keyed.sort((a, b) => a.p - b.p || a.s.sortOrder - b.s.sortOrder || a.i - b.i);
    return Object.freeze(keyed.map((k) => k.s));
  }

  get visibleSections(): readonly MenuSectionEntity[] {
    const ordered = this.orderedSections;
    const selected = this._selectedSectionId;
    return selected === null ? ordered : Object.freeze(ordered.filter((s) => s.id === selected));
  }

  /** Never fails; only the newest load for the current branch applies its answer. */
  async load(
    restaurantId: string,
    branchId: string,
    initialSections: readonly MenuSectionEntity[],
  ): Promise<void> {
    if (this.isDisposed) return;
    const request = ++this._request;
    const changed = restaurantId !== this._restaurantId || branchId !== this._branchId;
    const offered = initialSections.length > 0;
    const before = this.snapshot();
    this._restaurantId = restaurantId;
    this._branchId = branchId;
    this._errorMessage = null;
    if (changed) {
      this._selectedSectionId = null;
      this._sections = offered ? [...initialSections] : [];
    } else if (this._sections.length === 0 && offered) {
      this._sections = [...initialSections];
    }
    this._isLoading = this._sections.length === 0;
    this.notifyIfChanged(before);

    const isCurrent = () =>
      !this.isDisposed &&
      this._request === request &&
      this._restaurantId === restaurantId &&
      this._branchId === branchId;
    let settled = this.snapshot();
    try {
      const answer = await this.getMenu.call({ restaurantId, branchId });
      settled = this.snapshot();
      if (isCurrent()) {
        // An answer equal to the menu shown keeps its sections: the menu is refreshed every few
        // seconds, and new entities of the same menu would draw every card again for nothing.
        if (!valueEquals(this._sections, answer)) this._sections = [...answer];
        const selected = this._selectedSectionId;
        if (selected !== null && !answer.some((s) => s.id === selected)) this._selectedSectionId = null;
      }
    } catch (error) {
      settled = this.snapshot();
      if (isCurrent() && this._sections.length === 0) this._errorMessage = errorText(error);
    } finally {
      if (isCurrent()) {
        this._isLoading = false;
        this.notifyIfChanged(settled);
      }
    }
  }

  /** What the menu's views read: a load that changes none of it tells no one. */
  private snapshot(): readonly unknown[] {
    return [
      this._isLoading,
      this._errorMessage,
      this._restaurantId,
      this._branchId,
      this._sections,
      this._selectedSectionId,
    ];
  }

  private notifyIfChanged(before: readonly unknown[]): void {
    const now = this.snapshot();
    if (now.some((value, i) => value !== before[i])) this.notifyListeners();
  }

  selectSection(sectionId: string | null): void {
    if (this.isDisposed) return;
    const next = sectionId === null || sectionId === "" ? null : sectionId;
    if (next === this._selectedSectionId) return;
    this._selectedSectionId = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this._request++;
    super.dispose();
  }
}
