import { untracked } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { Controller } from "./controller";

type BoundBuilderProps<C extends Controller> = {
  controller: C;
  builder: (controller: C) => ComponentChildren;
};

/**
 * Rebuilds only when its controller notifies builders. The body runs untracked, so observable
 * values it reads do not subscribe it.
 */
export function BoundBuilder<C extends Controller>({ controller, builder }: BoundBuilderProps<C>) {
  controller.builderVersion.value;
  return <>{untracked(() => builder(controller))}</>;
}

type ReactiveBuilderProps = { builder: () => ComponentChildren };

/**
 * Rebuilds whenever an observable value that its body reads changes. It is the boundary of that
 * subscription: a signal read in a screen's own body would redraw the whole screen, while read
 * here it redraws only this part, so a countdown tick redraws the countdown alone.
 */
export function ReactiveBuilder({ builder }: ReactiveBuilderProps) {
  return <>{builder()}</>;
}
