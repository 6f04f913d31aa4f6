/*
 * Turns a full-screen search into a call that can be awaited. The opener stores its picker in a
 * module-level map and pushes the page with a numeric id, by which the page finds the picker
 * again. Typing filters the list through the picker, and a tap lets the picker finish its own work
 * before the page closes. The choice travels back on the session object: it is written there, the
 * page is popped, and the opener reads it once the push has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../../app_theme';
import { Navigator } from '../../utils/navigator';
import { CatalogIconView } from '../../widgets/catalog_icon';
import { NuvNoData } from '../../widgets/nuv_ui';
import { ScreenBar, ScreenBarButton, type ScreenBarLook } from '../../widgets/screen_bar';
import type { CatalogSearch } from './catalog_search';

/** The page registered in `pages`; opened only through `showSearch`. */
export const SEARCH_PAGE = 'CatalogSearchPage';

/**
 * Shared by the waiting opener and the mounted page. `closed` only goes from false to true, and
 * `result` stays undefined unless a choice was accepted.
 */
interface Session {
  picker: CatalogSearch<unknown>;
  result: unknown;
  closed: boolean;
}

const barLook: ScreenBarLook = {
  inset: 4,
  light: { ink: Colors.green, titleInk: Colors.slate, rule: Colors.blackAt12 },
};

/**
 * Keeps the picker, an object with methods, out of the route parameters, which carry the id alone.
 * An entry lives from just before the push until the push settles.
 */
const sessions = new Map<number, Session>();
let nextSession = 1;

/**
 * Opens the full-screen search page over one catalog; resolves with the chosen entry, or
 * undefined when the page was left without a choice (back button or system back).
 */
export async function showSearch<T>(picker: CatalogSearch<T>): Promise<T | undefined> {
  const id = nextSession++;
  const session: Session = {
    picker: picker as CatalogSearch<unknown>,
    result: undefined,
    closed: false,
  };
  // Must come before the push, since the page looks its session up on its first render.
  sessions.set(id, session);
  try {
    await Navigator.push(SEARCH_PAGE, { sessionId: id });
  } finally {
    // A system back does not go through `close`, so the session is marked here as well. A choice
    // still loading then gets false from `isOpen`, and its late reply cannot pop another screen.
    session.closed = true;
    sessions.delete(id);
  }
  return session.result as T | undefined;
}

function close(session: Session, result: unknown) {
  // Only the first close counts. If two rows are loading and both resolve true, the second would
  // otherwise replace the result and pop the screen underneath.
  if (session.closed) return;
  session.closed = true;
  session.result = result;
  Navigator.pop();
}

export function CatalogSearchPage({ sessionId }: { sessionId: number }) {
  const session = sessions.get(sessionId);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [showResults, setShowResults] = useState(false);
  // Holds the entries whose `choose` is still running, compared by identity. As a ref it survives
  // renders, and changing it causes none.
  const choosing = useRef(new Set<unknown>());

  useEffect(() => {
    // A page restored without its opener (a reloaded browser tab) has nothing to offer.
    if (!session) Navigator.pop();
  }, [session]);

  // Placed after the hooks so that they run in the same order on each render, with or without a
  // session.
  if (!session) return null;
  const picker = session.picker;
  const kind = picker.kind;

  const tap = (item: unknown) => {
    // A second tap on a row whose load is running sends nothing more.
    if (choosing.current.has(item)) return;
    choosing.current.add(item);
    // Resolving false or rejecting leaves the page open, and either way the entry is released for
    // another tap. For example, a district whose wards fail to load resolves false, so the user
    // stays on the list and can tap the same row again.
    void picker
      .choose(item, () => !session.closed)
      .then(
        (ok) => ok && close(session, item),
        () => undefined,
      )
      .finally(() => choosing.current.delete(item));
  };

  return (
    <View style={styles.page} testID={`catalog_search.${kind}`}>
      <ScreenBar
        title={picker.searchFieldLabel}
        field={
          <TextInput
            value={text}
            onChangeText={(t) => {
              setText(t);
              setShowResults(false);
            }}
            placeholder={picker.searchFieldLabel}
            placeholderTextColor={Colors.blackAt60}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => setShowResults(true)}
            onFocus={() => setShowResults(false)}
            onPressIn={() => setShowResults(false)}
            style={[AppTheme.headline6, styles.input]}
            testID="catalog_search.input"
          />
        }
        onBack={() => close(session, undefined)}
        look={barLook}
        actions={
          <ScreenBarButton
            icon="clear"
            label="Xoá"
            onPress={() => {
              setText('');
              setShowResults(false);
            }}
            testID="catalog_search.clear"
          />
        }
        testID="catalog_search"
      />
      {showResults ? (
        <View style={styles.page} testID="catalog_search.results" />
      ) : (
        <FlatList
          data={picker.suggestions(text)}
          keyExtractor={(_, i) => String(i)}
          ListEmptyComponent={picker.unavailable ? NuvNoData : null}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: 15, paddingBottom: insets.bottom }}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: picker.dividerColor }]} />
          )}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => tap(item)}
              style={styles.row}
              testID="catalog_search.row"
            >
              <View style={styles.tile}>
                <CatalogIconView name={picker.icon} size={20} color={Colors.green} />
              </View>
              <Text style={styles.name} testID="catalog_search.row.name">
                {picker.nameOf(item) ?? ''}
              </Text>
            </Pressable>
          )}
          testID="catalog_search.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  input: { flex: 1, fontSize: 18, fontWeight: '400', fontFamily: 'roboto', paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.greenAt10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  name: { flex: 1, fontFamily: 'roboto-700', fontWeight: '700', fontSize: 16, color: Colors.green },
  divider: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 16 },
});
