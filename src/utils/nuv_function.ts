import type { ToastShowParams } from 'react-native-toast-message';

type ShowToast = (toast: ToastShowParams) => void;

let showToast: ShowToast | undefined;
let waiting: { toast: ToastShowParams; until: number } | undefined;

/**
 * Set by the toast host while it is up. In the browser the toast library comes with the page
 * stack's code, just after the first page: a toast asked for before then (the splash's sign-in
 * refused, say) shows once the host is up, the latest one only, and only if its time has not
 * passed meanwhile.
 */
export function setToastShow(show: ShowToast | undefined): void {
  showToast = show;
  const pending = waiting;
  waiting = undefined;
  if (show && pending && Date.now() < pending.until) show(pending.toast);
}

const DEFAULT_VISIBILITY_MS = 4000;

/** To the host while it is up; else kept for it. */
function showOrKeep(toast: ToastShowParams): void {
  if (showToast) showToast(toast);
  else waiting = { toast, until: Date.now() + (toast.visibilityTime ?? DEFAULT_VISIBILITY_MS) };
}

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

export class NuvFunction {
  /** Red toast at the top for failed checks and refusals. */
  static nuvToastWarning(message: string, seconds: number): void {
    showOrKeep({
      type: 'nuvWarning',
      text1: message,
      position: 'top',
      visibilityTime: seconds * 1000,
    });
  }

  /** Green toast at the top for a result the user asked for. */
  static nuvToastSuccess(message: string): void {
    showOrKeep({ type: 'nuvSuccess', text1: message, position: 'top', visibilityTime: 3000 });
  }

  /** Amber toast at the bottom for a step the user still has to take. */
  static nuvToastNotice(message: string, seconds: number): void {
    showOrKeep({
      type: 'nuvNotice',
      text1: message,
      position: 'bottom',
      visibilityTime: seconds * 1000,
    });
  }

  /** Plain toast at the bottom for server messages and failures. */
  static toast(message: string): void {
    showOrKeep({ type: 'plain', text1: message, position: 'bottom', visibilityTime: 2500 });
  }

  static printObj(value: unknown): void {
    console.log('*********NUV DEBUG**********');
    console.log(JSON.stringify(value));
    console.log('*********END DEBUG**********');
  }
}
