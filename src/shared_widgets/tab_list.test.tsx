/*
 * Tests the tab list in two parts: the pure function that maps a key press to the next tab's
 * index, and what happens to a panel's content when its tab is left and chosen again. The second
 * part uses a small host component that holds the selection.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabList, type TabOrientation, TabPanel, tabKeyTarget } from "./tab_list";

describe("moving the focus along a tab list of 7", () => {
  // The tuple type keeps the orientation a TabOrientation and lets the target be null, meaning the
  // key moves nothing.
  it.each<[string, number, TabOrientation, boolean, number | null]>([
    // Along the line of reading: right is forward in English, back in Arabic.
    ["ArrowRight", 2, "horizontal", false, 3],
    ["ArrowLeft", 2, "horizontal", false, 1],
    ["ArrowLeft", 2, "horizontal", true, 3],
    ["ArrowRight", 2, "horizontal", true, 1],
    // Around the ends.
    ["ArrowRight", 6, "horizontal", false, 0],
    ["ArrowLeft", 6, "horizontal", true, 0],
    ["ArrowRight", 0, "horizontal", true, 6],
    ["ArrowDown", 6, "vertical", true, 0],
    ["ArrowUp", 0, "vertical", false, 6],
    // The other orientation's arrows do nothing, whatever the direction.
    ["ArrowDown", 2, "horizontal", false, null],
    ["ArrowLeft", 2, "vertical", false, null],
    ["ArrowRight", 2, "vertical", true, null],
    // To the ends.
    ["Home", 4, "vertical", false, 0],
    ["End", 1, "horizontal", true, 6],
    ["PageUp", 4, "horizontal", false, 0],
    ["PageDown", 1, "vertical", false, 6],
    // Keys that press or type are not moves.
    ["Enter", 2, "horizontal", false, null],
    [" ", 2, "vertical", false, null],
    ["a", 2, "vertical", false, null],
  ])("%s from %d (%s, rtl %s) goes to %s", (key, from, orientation, rtl, target) => {
    // With 7 tabs the indexes run from 0 to 6, so a step forward from 6 wraps to 0 and a step back
    // from 0 wraps to 6.
    expect(tabKeyTarget(key, from, 7, orientation, rtl)).toBe(target);
  });
});

/**
 * The list and both panels share idBase "t" and the same selected value. The input has no value
 * prop, so its text lives only in the DOM element and is lost if that is unmounted.
 */
function NoteTabs({ keepMounted }: { keepMounted: boolean }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <TabList
        idBase="t"
        labels={["Note", "Other"]}
        selected={selected}
        onSelect={setSelected}
        orientation="horizontal"
        rtl={false}
        label="Tabs"
      />
      <TabPanel idBase="t" index={0} selected={selected} keepMounted={keepMounted}>
        <input aria-label="Note text" />
      </TabPanel>
      <TabPanel idBase="t" index={1} selected={selected}>
        other
      </TabPanel>
    </>
  );
}

describe("a panel left for another tab", () => {
  it.each([
    [true, "draft"],
    [false, ""],
  ])("with keepMounted %s is hidden and, back on it, its input reads %j", (keepMounted, after) => {
    render(<NoteTabs keepMounted={keepMounted} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Note text" }), { target: { value: "draft" } });

    fireEvent.click(screen.getByRole("tab", { name: "Other" }));
    const panel = document.getElementById("t-panel-0")!;
    expect(panel.hidden).toBe(true);
    // Role queries skip hidden elements, so this holds in both cases; the next check tells a
    // hidden input from a removed one.
    expect(screen.queryByRole("textbox", { name: "Note text" })).toBeNull();
    expect(panel.querySelector("input") !== null).toBe(keepMounted);

    fireEvent.click(screen.getByRole("tab", { name: "Note" }));
    // Reads the element fetched before the switch back, so the panel itself must stay in place
    // even when its content is unmounted.
    expect(panel.hidden).toBe(false);
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Note text" }).value).toBe(after);
  });
});
