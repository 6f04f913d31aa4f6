/** The phone shows its own launch screen, which the system takes away: nothing to do. */
export function hideStartShell(): void {}
