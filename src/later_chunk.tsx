// The lazy seam: the one place where the app is cut into its two chunks.
//
// The first chunk is what start-up and the launch screen need, and no more, since it is loaded
// and run before anything shows: boot and main, the route table and this module, the launch
// screen and its pictures, the English table, the toolkit and the device adapters.
//
// The later chunk is `later_screens.ts`: the home, game and settings screens, their controllers,
// the dialogs and their layer, the "turn upright" overlay, the loader of the Russian table (a chunk
// of its own, fetched at the first lookup in Russian). It loads once the launch screen is
// complete, during its five seconds. Nothing that start-up imports may import a
// module of it, other than as a type: the route table, the dialog layer, the overlay and the
// translations reach it through here.
// (The audio player's own code loads apart, at the first play: see deferred_audio_player.ts.)
import { signal } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import { retryingLoad } from "./platform/retrying_load";
import { Lifecycle } from "./toolkit/controller";
import type { DialogLayerProps } from "./toolkit/dialog_layer";
import { registry } from "./toolkit/registry";
import { addTranslations } from "./toolkit/translations";
import { Spinner } from "./ui/widgets/common/spinner";

type LaterScreens = typeof import("./later_screens");

const loaded = signal<LaterScreens | undefined>(undefined);
let loading: Promise<LaterScreens> | undefined;
/** Run when the chunk has loaded, before anything is drawn from it. */
const beforeDraw: ((screens: LaterScreens) => void)[] = [];

/**
 * Loads the screens after the launch screen, once; later calls share the load. A failed fetch of
 * the chunk is tried again until it succeeds: browsers keep no failed module fetch, so the same
 * import fetches it anew. The English texts that only they use come with them.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= retryingLoad(() => import("./later_screens")).then((screens) => {
    addTranslations("en", screens.enLaterLocaleData);
    for (const run of beforeDraw.splice(0)) run(screens);
    loaded.value = screens;
    return screens;
  });
  return loading;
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

/**
 * A route's controllers from the later screens. A route opened once they have loaded (the usual
 * case: such routes open from the home screen) makes them at once; one opened before makes and
 * registers them as soon as the screens load, before its page is drawn, and not at all if it was
 * removed by then.
 */
export function laterBinding(
  make: (screens: LaterScreens) => readonly Lifecycle[],
): () => readonly Lifecycle[] {
  return () => {
    const screens = loaded.peek();
    if (screens !== undefined) return make(screens);
    loadLaterScreens();
    const pending = new PendingBinding();
    beforeDraw.push((later) => {
      if (!pending.closed) pending.made = make(later).map((made) => registry.put(made));
    });
    return [pending];
  };
}

/** Stands for a route's controllers until the later screens have loaded (one route at a time). */
class PendingBinding extends Lifecycle {
  closed = false;
  made: readonly Lifecycle[] = [];

  override onClose(): void {
    this.closed = true;
    for (const made of this.made) registry.deleteInstance(made);
  }
}

/**
 * The "turn upright" overlay, from the later screens. A phone on its side meets it once they have
 * loaded, early in the launch screen's five seconds; until then the frame beneath is inert, and
 * the launch screen has nothing to tap.
 */
export function LaterTurnUprightOverlay() {
  const screens = loaded.value;
  return screens === undefined ? null : <screens.TurnUprightOverlay />;
}

/** The layer of a dialog, from the later screens; only they open dialogs, so they are loaded by then. */
export function LaterDialogLayer(props: DialogLayerProps) {
  const screens = loaded.value;
  return screens === undefined ? null : <screens.DialogLayer {...props} />;
}
