/*
 * Shows a blocking update dialog that any code can ask for with a store link. A request goes
 * through module state: mounted hosts get the link through their registered state setters, and
 * with none mounted it waits for the next host to take it as its first state. The button hands the
 * link to the system after checking it, and the dialog stays up afterwards, since no code here
 * clears a host's link.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app_theme';
import { addSystemBackListener } from '../platform/system_back';
import { canOpenUrl, openUrl } from '../platform/url_opener';

export const FORCE_UPDATE_TITLE = 'Cảnh báo';
export const FORCE_UPDATE_TEXT = 'Tìm thấy phiên bản mới, vui lòng cập nhật để tiếp tục sử dụng.';
export const FORCE_UPDATE_BUTTON = 'Cập nhật';

type Listener = (link: string) => void;
/**
 * Holds the link setter of each mounted host, so one request reaches them all.
 */
const listeners = new Set<Listener>();

// Asked for while no host was up (the splash's comes with the code after its first frame): the
// next host opens with it.
let waiting: string | undefined;

/** Opens the dialog for good in the hosts on screen: the app is usable again only after the update. */
export function showForceUpdateDialog(link: string): void {
  // A second request before a host mounts replaces the first, so the latest link wins.
  if (listeners.size === 0) waiting = link;
  listeners.forEach((listener) => listener(link));
}

/** Only a web address: the link comes from a store's reply and is handed to the system. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(link);
}

export async function openStoreLink(link: string): Promise<void> {
  console.log(link);
  // Other schemes stop here, before the system is asked about them.
  if (!isWebAddress(link)) return;
  if (await canOpenUrl(link)) await openUrl(link);
}

/** Hosts the forced-update dialog over the page it is placed in. */
export function ForceUpdateDialogHost() {
  // The initializer runs as the host mounts and empties the slot, so a host mounted later starts
  // closed instead of showing the same request again.
  const [link, setLink] = useState(() => {
    const asked = waiting;
    waiting = undefined;
    return asked;
  });
  useEffect(() => {
    listeners.add(setLink);
    // React keeps the setter's identity across renders, so this removes the very entry added
    // above; void drops the boolean that delete returns.
    return () => void listeners.delete(setLink);
  }, []);
  // Compared with undefined rather than tested for truth, so an empty link still opens the dialog.
  const open = link !== undefined;

  // Neither the system back nor a tap outside closes it.
  useEffect(() => (open ? addSystemBackListener(() => true) : undefined), [open]);

  // Must stay below the hooks, which have to run in the same order on every render, open or
  // closed.
  if (!open) return null;
  const ios = Platform.OS === 'ios';
  return (
    <View style={styles.barrier} testID="force_update.dialog" accessibilityViewIsModal>
      <View
        style={[styles.card, ios ? styles.iosCard : styles.materialCard]}
        accessibilityRole="alert"
      >
        <View style={ios ? styles.iosBody : styles.materialBody}>
          <Text style={[styles.title, ios && styles.iosTitle]}>{FORCE_UPDATE_TITLE}</Text>
          <Text style={[styles.text, ios && styles.iosText]}>{FORCE_UPDATE_TEXT}</Text>
        </View>
        <View style={ios ? styles.iosActions : styles.materialActions}>
          <Pressable
            testID="force_update.button"
            accessibilityRole="button"
            onPress={() => void openStoreLink(link)}
            style={({ pressed }) => [
              ios ? styles.iosButton : styles.materialButton,
              pressed && styles.pressed,
            ]}
          >
            <Text style={ios ? styles.iosButtonText : styles.materialButtonText}>
              {FORCE_UPDATE_BUTTON}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier fills the view that holds the host; it sets elevation besides zIndex because Android
 * also stacks siblings by elevation.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.blackAt54,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 24,
  },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  materialCard: { width: '80%', maxWidth: 320, borderRadius: 4, elevation: 24 },
  iosCard: { width: 270, borderRadius: 14, backgroundColor: Colors.iosCard },
  materialBody: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  iosBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, alignItems: 'center' },
  title: { fontFamily: Fonts.nunito, fontSize: 20, color: Colors.textBlack, marginBottom: 12 },
  iosTitle: { fontSize: 17, marginBottom: 4, textAlign: 'center' },
  text: { fontFamily: 'roboto', fontSize: 16, lineHeight: 22, color: Colors.iosText },
  iosText: { fontSize: 13, lineHeight: 18, color: Colors.textBlack, textAlign: 'center' },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  iosActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.iosRule },
  materialButton: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4, minWidth: 64 },
  iosButton: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  materialButtonText: {
    fontFamily: 'roboto-500',
    fontSize: 14,
    color: Colors.green,
    textAlign: 'center',
  },
  iosButtonText: { fontSize: 17, color: Colors.iosBlue },
});
