import { translate } from "../../../platform/translations";

/** The launch screen: the title and the mascot, for five seconds. */
export function LaunchPage() {
  return (
    <div>
      <h1 data-testid="title">{translate("appTitle")}</h1>
    </div>
  );
}
