import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import { startHomePush } from '../../firebase/push_handling';
import {
  TabData,
  WevoBottomNavigation,
  type FeatherIconName,
} from '../../libs/wevo/wevo_bottom_navigation';
import { addSystemBackListener, exitApp } from '../../platform/system_back';
import { Navigator } from '../../utils/navigator';
import { NuvNoData } from '../../widgets/nuv_ui';

/** One tab of a home: its title and Feather icon in the bar, and the page it shows. */
export interface HomeTab {
  title: string;
  icon: FeatherIconName;
  /** A page without arguments; none yet shows the no-data animation. */
  page: ComponentType | undefined;
}

interface HomeShellProps {
  /** The home's four tabs, left to right. */
  tabs: readonly HomeTab[];
  testID?: string;
}

/** "Có" lets the home close: back to the page below it, or out of the app when it is alone. */
function leaveHome(): void {
  if (Navigator.canPop()) Navigator.pop();
  else exitApp();
}

/**
 * The system back while this page is the one shown (always, outside a navigator). A page
 * covered by another must not answer the back meant for the one on top.
 */
function useSystemBackWhileFocused(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let remove: (() => void) | undefined;
    const start = () => {
      remove ??= addSystemBackListener(() => latest.current());
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

/**
 * The page every home is built on: the tab's page over the animated bar, the exit question on
 * the system back, and the push registration and listeners while it is open. A tab's page is
 * built afresh each time the tab is chosen, so it starts again and reloads its data.
 */
export function HomeShell({ tabs, testID = 'home' }: HomeShellProps) {
  const [currentTab, setCurrentTab] = useState(0);
  const [asking, setAsking] = useState(false);

  useEffect(() => startHomePush(), []);

  useSystemBackWhileFocused(() => {
    setAsking((open) => !open);
    return true;
  });

  const answer = (leave: boolean) => {
    setAsking(false);
    if (leave) leaveHome();
  };

  // The bar's records are made once per set of tabs, not again on every tab change.
  const barTabs = useMemo(() => tabs.map((t) => new TabData(t.icon, t.title)), [tabs]);

  const tab = tabs[currentTab];
  const Page = tab?.page ?? NuvNoData;

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>{tab ? <Page key={currentTab} /> : null}</View>
      <WevoBottomNavigation
        tabs={barTabs}
        onTabChanged={setCurrentTab}
        initialSelection={currentTab}
        circleColor={Colors.green}
        testID={`${testID}.bar`}
      />
      {asking ? <ExitQuestion onAnswer={answer} testID={`${testID}.exit`} /> : null}
    </View>
  );
}

/** The plain alert of the exit question; a tap outside it answers no. */
function ExitQuestion({
  onAnswer,
  testID,
}: {
  onAnswer: (leave: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.barrier}
      onPress={() => onAnswer(false)}
      accessibilityLabel="Đóng"
      testID={`${testID}.barrier`}
    >
      <Pressable style={styles.dialog} accessibilityRole="alert" testID={testID}>
        <Text style={styles.title}>Cảnh báo?</Text>
        <Text style={styles.content}>Bạn có muốn thoát ứng dụng không</Text>
        <View style={styles.actions}>
          <TextButton label="Có" onPress={() => onAnswer(true)} testID={`${testID}.yes`} />
          <TextButton label="Không" onPress={() => onAnswer(false)} testID={`${testID}.no`} />
        </View>
      </Pressable>
    </Pressable>
  );
}

function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const primary = AppTheme.lightThemeData.colorScheme.primary;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.blackAt54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingTop: 24,
    boxShadow: `0px 11px 15px ${Colors.blackAt20}`,
  },
  title: {
    paddingHorizontal: 24,
    paddingBottom: 20,
    fontFamily: 'roboto-500',
    fontSize: 20,
    color: Colors.blackAt87,
  },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontFamily: 'roboto',
    fontSize: 16,
    color: Colors.blackAt60,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { fontFamily: 'roboto-500', fontSize: 14, color: primary },
});
