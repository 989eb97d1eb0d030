/*
 * Checks a branch menu provider with a repository that answers when the test says so, and the
 * order in which its sections are displayed. `pending` collects the requests in the order they
 * were sent, so answers can be settled out of turn or left open. Listener counts show when a load
 * or selection tells the views, which matters as much here as the resulting state. The ordering
 * tests load a mixed menu and compare just the section ids.
 */
import { describe, expect, it } from "vitest";
import { MenuSectionEntity } from "../../domain/entities/menu_section_entity";
import type { MenuRepository } from "../../domain/repositories/restaurant_repositories";
import { GetRestaurantMenuUseCase } from "../../domain/usecases/catalog_usecases";
import { RestaurantMenuProvider } from "./restaurant_menu_provider";

/**
 * Title falls back to the id and the sort order to 0, so tests that do not care about ordering can
 * name a section by id alone.
 */
const section = (id: string, title = id, sortOrder = 0) =>
  new MenuSectionEntity({ id, code: id, title, sortOrder, products: [] });

/** A repository whose answers the test settles one by one, in any order. */
function deferredMenu() {
  const pending: { resolve: (s: MenuSectionEntity[]) => void; reject: (e: Error) => void }[] = [];
  const repo: MenuRepository = {
    getRestaurantMenu: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { holder: new RestaurantMenuProvider(new GetRestaurantMenuUseCase(repo)), pending };
}

describe("loading a branch menu", () => {
  it("shows initial sections at once, then the answer; without them it is loading until the answer", async () => {
    const { holder, pending } = deferredMenu();
    const first = holder.load("r1", "b1", [section("old")]);
    // Read before the answer arrives: sections to show mean it is not loading, although the
    // request is still open.
    expect([holder.isLoading, holder.sections.map((s) => s.id)]).toEqual([false, ["old"]]);
    pending[0]!.resolve([section("new")]);
    await first;
    expect(holder.sections.map((s) => s.id)).toEqual(["new"]);

    // Another branch with nothing offered empties the list at once, so b1's sections are not shown
    // under b2.
    const other = holder.load("r1", "b2", []);
    expect([holder.isLoading, holder.sections]).toEqual([true, []]);
    pending[1]!.resolve([section("b2")]);
    await other;
    expect(holder.isLoading).toBe(false);
  });

  it("keeps the selection for the same branch while the section exists, and clears it for another branch", async () => {
    const { holder, pending } = deferredMenu();
    const a = holder.load("r1", "b1", []);
    pending[0]!.resolve([section("s1"), section("s2")]);
    await a;
    holder.selectSection("s2");
    // The branch is the same and already has sections, so the offered one is ignored: the two held
    // stay and s2 remains selected.
    const again = holder.load("r1", "b1", [section("ignored")]);
    expect([holder.isLoading, holder.selectedSectionId, holder.sections.length]).toEqual([false, "s2", 2]);
    // The new answer has no s2, and a selection pointing at a missing section would filter the
    // menu down to nothing.
    pending[1]!.resolve([section("s1")]);
    await again;
    expect(holder.selectedSectionId).toBeNull();
    holder.selectSection("s1");
    // Its answer is never settled, so the promise must not be awaited. The selection is cleared
    // before the request goes out.
    void holder.load("r1", "b9", []);
    expect(holder.selectedSectionId).toBeNull();
  });

  it("keeps held sections on a failed refresh and reports a failed first load", async () => {
    const { holder, pending } = deferredMenu();
    const first = holder.load("r1", "b1", []);
    pending[0]!.reject(new Error("offline"));
    await first;
    expect(holder.errorMessage).toBe("Error: offline");
    const second = holder.load("r1", "b1", []);
    pending[1]!.resolve([section("s1")]);
    await second;
    const third = holder.load("r1", "b1", []);
    pending[2]!.reject(new Error("offline"));
    await third;
    // An error is stored only while there are no sections to show. The third load fails with s1
    // held, so the message stays null.
    expect([holder.errorMessage, holder.sections.length]).toEqual([null, 1]);
  });

  it("drops the older of two overlapping answers, and every answer after disposal", async () => {
    const { holder, pending } = deferredMenu();
    const older = holder.load("r1", "b1", []);
    const newer = holder.load("r1", "b1", []);
    pending[1]!.resolve([section("newer")]);
    await newer;
    // Request 0 is answered after request 1 and carries an outdated number, so its sections are
    // dropped.
    pending[0]!.resolve([section("older")]);
    await older;
    expect(holder.sections.map((s) => s.id)).toEqual(["newer"]);

    let heard = 0;
    holder.addListener(() => heard++);
    const late = holder.load("r1", "b1", []);
    // Disposal comes while the request is open; the late answer and the selection after it must
    // both leave the state alone.
    holder.dispose();
    pending[2]!.resolve([section("late")]);
    await late;
    holder.selectSection("x");
    // The load changed nothing before its answer, so no one was told.
    expect([heard, holder.sections.map((s) => s.id)]).toEqual([0, ["newer"]]);
  });

  it("keeps the sections shown when a refresh answers the same menu, and tells only of a change", async () => {
    const { holder, pending } = deferredMenu();
    const first = holder.load("r1", "b1", [section("s1", "Soup")]);
    pending[0]!.resolve([section("s1", "Soup")]);
    await first;
    // The array itself is kept for comparison: an equal answer must leave the same reference,
    // since a new array would count as a change and notify.
    const shown = holder.sections;
    let heard = 0;
    holder.addListener(() => heard++);
    const same = holder.load("r1", "b1", []);
    pending[1]!.resolve([section("s1", "Soup")]);
    await same;
    expect([heard, holder.sections === shown]).toEqual([0, true]);
    const renamed = holder.load("r1", "b1", []);
    pending[2]!.resolve([section("s1", "Soups")]);
    await renamed;
    // One notification in total: starting the load changes nothing visible, and the new title then
    // replaces the array.
    expect([heard, holder.sections.map((s) => s.title)]).toEqual([1, ["Soups"]]);
  });

  it("does not notify for the same selection, and reads an empty id as none", async () => {
    const { holder } = deferredMenu();
    let heard = 0;
    holder.addListener(() => heard++);
    // Nothing is selected yet, and "" is turned into null before the comparison, so neither call
    // is a change.
    holder.selectSection("");
    holder.selectSection(null);
    expect(heard).toBe(0);
  });
});

describe("display order of the sections", () => {
  it("puts extras, then starters, then drinks after ordinary sections, keeping equal ones in loaded order", async () => {
    const { holder, pending } = deferredMenu();
    const load = holder.load("r1", "b1", []);
    // Priority comes before sort order. "  BEVERAGES " is trimmed and lowercased to a drinks
    // title, priority 3, and goes behind mains despite its 0. "Cold drinks" is no exact match, so
    // it stays ordinary and its 5 puts it after grill. Mains and grill tie at 2 and keep their
    // loaded order, as do the two drinks sections.
    pending[0]!.resolve([
      section("drinks", "  BEVERAGES ", 0),
      section("cold", "Cold drinks", 5),
      section("ar-drinks", "مشروبات باردة", 0),
      section("starters", "Starters", 0),
      section("extras", "إضافات", 0),
      section("mains", "Mains", 2),
      section("grill", "Grill", 2),
      section("soup", "Soup", 1),
    ]);
    await load;
    expect(holder.orderedSections.map((s) => s.id)).toEqual([
      "soup",
      "mains",
      "grill",
      "cold",
      "extras",
      "starters",
      "drinks",
      "ar-drinks",
    ]);
  });

  it.each([
    ["ar", ["مشروبات", "أسماك طازجة", "مقبلات", "أطباق بحرية", "إضافات"]],
    ["en", ["Drinks", "Fresh fish", "Appetizers", "Seafood dishes", "Extras"]],
    ["ru", ["Напитки", "Свежая рыба", "Закуски", "Блюда из морепродуктов", "Дополнительно"]],
    ["zh", ["饮品", "鲜鱼", "开胃菜", "海鲜菜肴", "加点"]],
  ])("keeps one order of a menu whose titles are in %s", async (_language, titles) => {
    const { holder, pending } = deferredMenu();
    const load = holder.load("r1", "b1", []);
    const ids = ["drinks", "fish", "starters", "dishes", "extras"];
    // Sort orders run from 1 for drinks to 5 for extras, so sorting by them alone would put drinks
    // first. Fish (2) and dishes (4) have priority 0 and lead; extras, starters and drinks follow
    // with 1, 2 and 3.
    pending[0]!.resolve(ids.map((id, i) => section(id, titles[i]!, i + 1)));
    await load;
    expect(holder.orderedSections.map((s) => s.id)).toEqual([
      "fish",
      "dishes",
      "extras",
      "starters",
      "drinks",
    ]);
  });
});
