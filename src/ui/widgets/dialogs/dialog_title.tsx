import { useContext } from "preact/hooks";
import { DialogContext } from "../../../toolkit/dialog_context";
import { AppColors } from "../../style/app_colors";
import { AppText } from "../common/app_text";

/** A dialog's title in gold at 30 units; it names the open dialog for screen readers. */
export function DialogTitle({ text }: { text: string }) {
  const titleId = useContext(DialogContext)?.titleId;
  return <AppText text={text} fontSize={30} color={AppColors.secondary} id={titleId} />;
}
