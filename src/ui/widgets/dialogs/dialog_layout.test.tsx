/*
 * Renders DialogLayout once under a hand-made DialogContext and once without, and checks that the
 * modal attributes appear only in the first case. Supplying the context directly means the
 * navigator takes no part.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DialogContext } from "../../../toolkit/dialog_context";
import { DialogLayout } from "./dialog_layout";

describe("DialogLayout", () => {
  it("inside an open dialog is the modal box, named by the title and focusable", () => {
    render(
      <DialogContext.Provider value={{ name: "gameOver", titleId: "over-title" }}>
        <DialogLayout>
          <h2 id="over-title">Game over</h2>
        </DialogLayout>
      </DialogContext.Provider>,
    );
    // Finding the box by name proves that aria-labelledby carries titleId, since the heading holds
    // the same id.
    const box = screen.getByRole("dialog", { name: "Game over" });
    expect(box.getAttribute("aria-modal")).toBe("true");
    expect(box.dataset.dialog).toBe("gameOver");
    // With -1, script can focus the box but the Tab key skips it.
    expect(box.tabIndex).toBe(-1);
    expect(box.firstElementChild?.textContent).toBe("Game over");
  });

  it("outside a dialog is only a frame", () => {
    const { container } = render(
      <DialogLayout>
        <p>content</p>
      </DialogLayout>,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(container.querySelector("[data-dialog], [aria-modal], [tabindex]")).toBeNull();
  });
});
