/** The phone's text fields draw their own focus; nothing to install. */
export function installTextFieldFocus(): void {}
