import { Colors } from '../app_theme';

const STYLE_ID = 'nuv-text-field-focus';

/**
 * The browser rings a focused field in its own colour, round fields the app frames already.
 * Every text field shows focus the app's way instead: a line of the theme's focus colour
 * along its lower edge. One rule for the document, so no screen has to remember it.
 */
export function installTextFieldFocus(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    'input:focus, textarea:focus {' +
    ' outline: none;' +
    ` box-shadow: inset 0 -2px 0 ${Colors.green};` +
    ' }';
  document.head.appendChild(style);
}
