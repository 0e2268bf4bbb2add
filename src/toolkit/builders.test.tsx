/*
 * Shows the difference between the two builders: one redraws on its controller's explicit notice,
 * the other on any observable its body reads. Each test changes a value inside `act`, so that a
 * pending redraw is done before the text is checked.
 */
import { render } from "@testing-library/preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { BoundBuilder, ReactiveBuilder } from "./builders";
import { Controller } from "./controller";
import { Observable } from "./observable";

class Counter extends Controller {
  readonly count = new Observable(0);
}

describe("builders", () => {
  it("a bound builder rebuilds on notify builders only, not on the values its body reads", () => {
    const counter = new Counter();
    let builds = 0;
    const view = render(
      <BoundBuilder
        controller={counter}
        builder={(c) => {
          builds += 1;
          return <p>{c.count.value}</p>;
        }}
      />,
    );
    act(() => {
      counter.count.value = 1;
    });
    // The body read the count untracked, so the new value 1 is not drawn yet.
    expect(view.container.textContent).toBe("0");
    act(() => counter.notifyBuilders());
    expect(view.container.textContent).toBe("1");
    // One build for the first draw and one for the notice; the value change added none.
    expect(builds).toBe(2);
  });

  it("a reactive builder rebuilds when a value it reads changes", () => {
    const flag = new Observable(true);
    const view = render(<ReactiveBuilder builder={() => <p>{flag.value ? "on" : "off"}</p>} />);
    act(() => {
      flag.value = false;
    });
    expect(view.container.textContent).toBe("off");
  });
});
