import { signal } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import type { DialogLayerProps } from "../../platform/dialog_layer";
import { retryingLoad } from "../../platform/retrying_load";
import { addTranslations } from "../../platform/translations";
import { Spinner } from "../widgets/common/spinner";

export type LaterScreens = typeof import("./later_screens");

const loaded = signal<LaterScreens | undefined>(undefined);
let loading: Promise<LaterScreens> | undefined;

/**
 * Loads the screens after the launch screen, once; later calls share the load. A failed fetch of
 * the chunk is tried again until it succeeds: browsers keep no failed module fetch, so the same
 * import fetches it anew. The English texts that only they speak come with them.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= retryingLoad(() => import("./later_screens")).then((screens) => {
    addTranslations("en", screens.enSpokenLocaleData);
    loaded.value = screens;
    return screens;
  });
  return loading;
}

/**
 * The loaded screens. Only what those screens open can ask, so they are there by then; a call
 * before the load is a fault of the caller.
 */
export function laterScreens(): LaterScreens {
  const screens = loaded.peek();
  if (screens === undefined) throw new Error("The screens after the launch are not loaded yet");
  return screens;
}

/** A route's page from the later screens, drawn as soon as they have loaded; a spinner until then. */
export function laterPage(draw: (screens: LaterScreens) => ComponentChildren): () => VNode {
  return () => {
    loadLaterScreens();
    return <LaterPage draw={draw} />;
  };
}

function LaterPage({ draw }: { draw: (screens: LaterScreens) => ComponentChildren }) {
  const screens = loaded.value;
  return <>{screens === undefined ? <Spinner /> : draw(screens)}</>;
}

/** The layer of a dialog, from the later screens: only they open dialogs, so they are loaded by then. */
export function LaterDialogLayer(props: DialogLayerProps) {
  const { DialogLayer } = laterScreens();
  return <DialogLayer {...props} />;
}
