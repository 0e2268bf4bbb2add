/*
 * Renders text in its plain, outlined and gradient forms and inspects the resulting layers. One
 * group of cases checks the structure: how many layers there are, which one carries the test id
 * and id, and which is hidden from screen readers. The other checks the colours that reach the
 * layers as CSS custom properties, including the defaults.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { AppColors } from "../../style/app_colors";
import { AppGradient } from "../../style/app_gradient";
import { AppText } from "./app_text";

describe("AppText", () => {
  it.each([
    { name: "plain", props: {}, layers: 1 },
    { name: "outlined", props: { strokeWidth: 2, strokeColor: AppColors.secondary }, layers: 2 },
    { name: "outline without colour", props: { strokeWidth: 2 }, layers: 2 },
    { name: "gradient", props: { gradient: AppGradient.primaryGradient }, layers: 1 },
  ])(
    "$name: the fill alone holds the hooks and is read; an outline is hidden",
    ({ props, layers }) => {
      const { container } = render(
        <AppText text="27" fontSize={32} testId="countdown" id="t" {...props} />,
      );
      const root = container.firstElementChild as HTMLElement;
      // The stroke width alone decides on the second layer; a missing stroke colour still gives
      // two, and a gradient restyles the fill without adding one.
      expect(root.children).toHaveLength(layers);
      expect(root.style.fontSize).toBe("calc(32 * var(--du))");

      const fill = screen.getByTestId("countdown");
      expect(fill.textContent).toBe("27");
      expect(fill.id).toBe("t");
      // Being last, the fill is painted over the outline, which covers the inner half of the
      // stroke.
      expect(fill).toBe(root.lastElementChild);
      expect(fill.hasAttribute("aria-hidden")).toBe(false);
      const hidden = [...root.children].filter(
        (layer) => layer.getAttribute("aria-hidden") === "true",
      );
      // With two layers one is hidden, with one layer none, so the text is read once.
      expect(hidden).toHaveLength(layers - 1);
    },
  );

  it.each([
    { name: "no colour", props: {}, fill: "rgb(255 255 255 / 1)", stroke: undefined },
    {
      name: "no stroke colour",
      props: { strokeWidth: 3 },
      fill: "rgb(255 255 255 / 1)",
      stroke: "rgb(0 0 0 / 0)",
    },
    {
      name: "both colours",
      props: { color: AppColors.primary, strokeWidth: 3, strokeColor: AppColors.secondary },
      fill: "rgb(100 0 0 / 1)",
      stroke: "rgb(255 196 34 / 1)",
    },
  ])("$name: fill and outline take the stated defaults", ({ props, fill, stroke }) => {
    const { container } = render(<AppText text="Go" fontSize={10} {...props} />);
    const root = container.firstElementChild as HTMLElement;
    const layers = [...root.children] as HTMLElement[];
    expect(layers.at(-1)?.style.getPropertyValue("--fill")).toBe(fill);
    // Without a stroke width the only layer is the fill, so the first layer would not be an
    // outline.
    if (stroke === undefined) return;
    // The width sits on the root, from which the outline layer inherits it; the colour is set on
    // the layer itself.
    expect(root.style.getPropertyValue("--stroke-width")).toBe("calc(3 * var(--du))");
    expect(layers[0]?.style.getPropertyValue("--stroke-color")).toBe(stroke);
  });
});
