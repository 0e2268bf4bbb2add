import { expect, test } from "@playwright/test";
import { contentSecurityPolicy, styleHashes } from "../../scripts/build/csp_plugin";

test("the built page carries the policy before any script, and no inline script", async ({
  request,
}) => {
  const html = await (await request.get("./")).text();
  const head = html.slice(0, html.indexOf("<script"));
  const meta = head.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
  // The one inline block is the stylesheet, allowed by its hash and by nothing looser.
  expect(styleHashes(html)).toHaveLength(1);
  const policy = contentSecurityPolicy(styleHashes(html));
  expect(meta?.[1]?.replaceAll("&#39;", "'")).toBe(policy);
  expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
  expect(policy).not.toContain("unsafe-inline");
});
