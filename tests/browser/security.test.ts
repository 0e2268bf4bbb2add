import { expect, test } from "@playwright/test";
import { contentSecurityPolicy } from "../../scripts/csp_plugin";

test("the built page carries the policy before any script, and no inline script", async ({
  request,
}) => {
  const html = await (await request.get("./")).text();
  const head = html.slice(0, html.indexOf("<script"));
  const meta = head.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
  expect(meta?.[1]?.replaceAll("&#39;", "'")).toBe(contentSecurityPolicy);
  expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
  expect(contentSecurityPolicy).not.toContain("unsafe-inline");
});
