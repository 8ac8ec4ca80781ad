/** A confirmation with a title, a message and the single button "OK"; a touch outside leaves it up. */
export type ShowAlert = (title: string, message: string) => void;
