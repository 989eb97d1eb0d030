/*
 * Drives a screen frame and the confirm dialog through a navigator, with renderInApp supplying the
 * app around them. Routes are pushed or dialogs opened inside act, a button is clicked, and an
 * empty async act lets the pending work finish before the outcome is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageRoute } from "../core/navigation/navigator";
import { confirm } from "./confirm_dialog";
import { ScreenFrame } from "./screen_frame";
import { renderInApp } from "./widget_test_support";

const page = (title: string) =>
  new PageRoute({ builder: () => <ScreenFrame title={title}>{`${title} body`}</ScreenFrame> });

describe("ScreenFrame", () => {
  // The app runs in Arabic, so the back button is looked up by its Arabic label.
  it("titles the page and offers Back only when a page lies below; Back pops", async () => {
    const app = await renderInApp(<ScreenFrame title="Home">home body</ScreenFrame>, "ar");
    expect(screen.getByRole("heading", { level: 1, name: "Home" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "رجوع" })).toBeNull();

    // void drops what push returns, so act waits for the rendering and not for the page's result.
    await act(async () => void app.navigator().push(page("Second")));
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    await act(async () => {});
    expect(app.navigator().routes.length).toBe(1);
  });
});

describe("confirm", () => {
  it.each([
    ["Delete", true, true],
    ["Cancel", false, true],
  ])("answers %s with %s; the destructive button is marked", async (button, answer, destructive) => {
    const app = await renderInApp(<p>home</p>);
    let result: boolean | undefined;
    // The answer comes only after the click below, so awaiting confirm here would never finish;
    // then stores it for the last check instead.
    await act(async () => {
      void confirm(
        app.navigator(),
        { title: "Delete address?", content: "12 Nile St", cancel: "Cancel", confirm: "Delete" },
        { destructive },
      ).then((r) => {
        result = r;
      });
    });
    expect(screen.getByRole("button", { name: "Delete" }).dataset.destructive).toBe("true");
    expect(screen.getByRole("button", { name: "Cancel" }).dataset.destructive).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await act(async () => {});
    expect(result).toBe(answer);
  });
});
