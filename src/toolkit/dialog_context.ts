import { createContext } from "preact";

/**
 * Given by the navigator to the content of an open dialog; the dialog frame reads it. `name` is
 * the name the dialog was opened with, which its framed box carries as `data-dialog`.
 */
export type DialogFrameInfo = { name: string; titleId: string };

export const DialogContext = createContext<DialogFrameInfo | undefined>(undefined);
