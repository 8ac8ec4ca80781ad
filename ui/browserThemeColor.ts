/** The phone's bars take the institution colour through the status bar instead. */
export function setBrowserThemeColor(_colour: string): void {}
