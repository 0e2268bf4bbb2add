/*
 * Renders a picture with and without a vector file and checks the order of the formats offered.
 * Order matters because a browser takes the first source it supports and falls back to the image
 * element.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { AppPicture } from "./app_picture";

describe("AppPicture", () => {
  it.each([
    { name: "with a vector", svg: "a.svg", types: ["image/svg+xml", "image/webp"] },
    { name: "raster only", svg: undefined, types: ["image/webp"] },
  ])(
    "$name: the browser is offered the vector first, then WebP, the PNG last",
    ({ svg, types }) => {
      const { container } = render(
        <AppPicture picture={{ png: "a.png", webp: "a.webp", svg }} alt="" data-testid="mascot" />,
      );
      const sources = [...container.querySelectorAll("source")];
      expect(sources.map((source) => source.getAttribute("type"))).toEqual(types);
      const image = container.querySelector("img");
      expect(image?.getAttribute("src")).toBe("a.png");
      // Extra attributes land on the image, not on the wrapping element.
      expect(image?.dataset.testid).toBe("mascot");
    },
  );
});
