/** The web build's page draws a stand-in splash before the code runs; gone once the app shows. */
export function hideStartShell(): void {
  document.getElementById('nuv-start-shell')?.remove();
}
