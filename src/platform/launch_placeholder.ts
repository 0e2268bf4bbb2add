/** The launch screen's static copy in the page (index.html), shown until the app has drawn. */
const placeholderSelector = "[data-launch-placeholder]";

/** Takes the static copy away; nothing happens if the page has none. */
export function removeLaunchPlaceholder(doc: Document = document): void {
  doc.querySelector(placeholderSelector)?.remove();
}

/**
 * Takes the static copy away once the pictures of the screen (`main`) that holds `inside`, the
 * app's launch screen, are decoded, so that no frame shows the app's ground without them. A
 * picture that fails to load does not hold the copy.
 */
export function handOverLaunchPlaceholder(inside: Element): void {
  const root = inside.closest("main");
  if (root === null) return;
  const doc = root.ownerDocument;
  if (doc.querySelector(placeholderSelector) === null) return;
  const decoded = Array.from(root.querySelectorAll("img"), (img) =>
    img.decode().catch(() => undefined),
  );
  Promise.all(decoded).then(() => removeLaunchPlaceholder(doc));
}
