import { useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AnimationSource } from '../../platform/animation';
import { addSystemBackListener } from '../../platform/system_back';
import { DialogWidget } from './dialog_widget';
import { Colors } from '../../app_theme';

type DialogActions = readonly ReactElement[] | ((close: () => void) => readonly ReactElement[]);

export interface MaterialDialogOptions {
  title: string;
  msg?: string | null;
  /**
   * The buttons, left to right. Their callbacks close the dialog themselves: through the
   * `close` handed to a builder function, or `Dialogs.dismiss()`.
   */
  actions?: DialogActions;
  /** A Lottie animation (one of our JSON files, required), shown above the title. */
  animation?: AnimationSource | null;
  msgStyle?: StyleProp<TextStyle> | null;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** True while neither a tap outside nor the back key may close it (its write is running). */
  held?: () => boolean;
}

interface OpenDialog {
  id: number;
  options: MaterialDialogOptions;
  actions: readonly ReactElement[];
  close: () => void;
  /** When it opened: a tap outside it in its opening moment is the rest of a double tap. */
  openedAt: number;
}

/**
 * How long a new dialog ignores taps outside it: the second tap of a double tap whose first
 * opened it lands there.
 */
export const OPENING_MOMENT_MS = 400;

function dismissible(dialog: OpenDialog): boolean {
  return !(dialog.options.held?.() ?? false);
}

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let removeBackListener: (() => void) | undefined;

function emit(next: readonly OpenDialog[]) {
  open = next;
  // While a dialog is up the back key closes the top one instead of leaving the page.
  if (open.length > 0 && !removeBackListener) {
    removeBackListener = addSystemBackListener(() => {
      const top = open[open.length - 1];
      if (!top) return false;
      if (dismissible(top)) top.close();
      return true;
    });
  } else if (open.length === 0 && removeBackListener) {
    removeBackListener();
    removeBackListener = undefined;
  }
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const Dialogs = {
  /**
   * Shows the confirmation dialog over every page and resolves once it has closed: by a
   * button's own callback, a tap outside it or the back key.
   */
  materialDialog(options: MaterialDialogOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = nextId++;
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        emit(open.filter((d) => d.id !== id));
        resolve();
      };
      const actions =
        typeof options.actions === 'function' ? options.actions(close) : (options.actions ?? []);
      emit([...open, { id, options, actions, close, openedAt: Date.now() }]);
    });
  },

  /** Closes the dialog on top, if any. */
  dismiss(): void {
    open[open.length - 1]?.close();
  },

  /** Closes every open dialog (a page change that leaves none of them meaningful). */
  dismissAll(): void {
    for (const dialog of [...open].reverse()) dialog.close();
  },

  get isOpen(): boolean {
    return open.length > 0;
  },
};

/** Mounted once above the pages; draws the open dialogs, the newest on top. */
export function MaterialDialogHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog) => {
        const { id, options, actions, close, openedAt } = dialog;
        const outside = () => {
          if (Date.now() - openedAt < OPENING_MOMENT_MS || !dismissible(dialog)) return;
          close();
        };
        return (
          <View key={id} style={styles.layer} accessibilityViewIsModal>
            <Pressable
              style={styles.barrier}
              onPress={outside}
              accessibilityLabel="Đóng"
              testID="dialog.barrier"
            />
            <View style={styles.center} pointerEvents="box-none">
              <View style={styles.dialog} testID={options.testID ?? 'dialog'} role="dialog">
                <DialogWidget
                  title={options.title}
                  msg={options.msg}
                  actions={actions}
                  animation={options.animation}
                  msgStyle={options.msgStyle}
                  titleStyle={options.titleStyle}
                />
              </View>
            </View>
          </View>
        );
      })}
    </>
  );
}

// Nothing in a dialog's layer is selectable: the second tap of a double tap would select it.
const unselectable = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, ...unselectable },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackAt54 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    overflow: 'hidden',
    elevation: 24,
  },
});
