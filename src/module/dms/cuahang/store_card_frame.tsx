import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { AppLogo } from '../../../widgets/app_logo';
import { AppTheme, Colors } from '../../../app_theme';
import { flatBox } from '../../../utils/flat_box';
import { sp } from '../../../utils/screen_util';
import { Entrance } from '../../../widgets/entrance';

/** 0 to 1: the card fades in and rises from 50 points below as it grows. */
export type CardAnimation = Animated.AnimatedInterpolation<number> | Animated.Value | number;

const light = Colors.lightBox;
const greyBlue = Colors.greyBlue;

// In the browser a text cut to its lines is clipped, and each clipped text of a scrolling list
// became a compositing layer of its own (two per card, each redrawn and composited every frame
// of a scroll). Paint containment clips it to the same box and keeps it in the list's layer.
const clippedText: TextStyle =
  Platform.OS === 'web' ? ({ contain: 'paint' } as unknown as TextStyle) : {};

// The parts every card draws alike are made once: a card drawn again for another store (a
// list recycles its cards while it scrolls) then leaves them as they are.
const LOGO = <AppLogo size={48} />;
const ADDRESS_ICON = (
  <MaterialIcons name="location-on" size={14} color={Colors.lockedGrey} style={flatBox} />
);

/**
 * A store's card of the sales and the approval lists: the logo beside the store's name and
 * address, then what the list shows of it (`details` under the address, `children` below).
 * The name, address and card carry the test ids `<testID>`, `<testID>.name`, `<testID>.address`.
 * The address takes `addressLines` lines at most (two unless the list says otherwise).
 */
export function StoreCardFrame({
  name,
  address,
  animation,
  onTap,
  testID,
  details,
  children,
  addressLines = 2,
}: {
  name: string | undefined;
  address: string | undefined;
  animation: CardAnimation;
  onTap: () => void;
  testID: string;
  details?: ReactNode;
  children?: ReactNode;
  addressLines?: number;
}) {
  return (
    <Entrance animation={animation}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID={testID}>
        <View style={styles.top}>
          <View style={styles.logoBox}>{LOGO}</View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
              {(name ?? '').toUpperCase()}
            </Text>
            <View style={storeCardStyles.line}>
              {ADDRESS_ICON}
              <Text
                style={styles.address}
                numberOfLines={addressLines}
                ellipsizeMode="tail"
                testID={`${testID}.address`}
              >
                {address ?? 'Chưa nhập địa chỉ'}
              </Text>
            </View>
            {details}
          </View>
        </View>
        {children}
      </Pressable>
    </Entrance>
  );
}

interface CardColumn {
  label: string;
  value: string;
  color: string;
  testID: string;
  /**
   * One line, always whole (the approval card's date and time): the column takes the value's
   * own width and the others share what is left.
   */
  oneLine?: boolean;
}

/** The light box of labelled values side by side under a store's card top. */
export function CardColumns({ columns }: { columns: CardColumn[] }) {
  return (
    <View style={styles.box}>
      {columns.map((c, i) => (
        <View
          key={c.label}
          style={[c.oneLine ? styles.wholeColumn : styles.column, i > 0 ? styles.after : null]}
        >
          <Text style={styles.label}>{c.label}</Text>
          <Text
            style={[styles.value, { color: c.color }]}
            numberOfLines={c.oneLine ? 1 : undefined}
            testID={c.testID}
          >
            {c.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const storeCardStyles = StyleSheet.create({
  line: { ...flatBox, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});

const styles = StyleSheet.create({
  card: {
    ...flatBox,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: greyBlue,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { ...flatBox, flexDirection: 'row', alignItems: 'flex-start' },
  logoBox: {
    ...flatBox,
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { ...flatBox, flex: 1, marginLeft: 12 },
  name: { ...flatBox, ...clippedText, ...AppTheme.subtitle2, fontSize: sp(15), color: Colors.grey },
  address: {
    ...flatBox,
    ...clippedText,
    ...AppTheme.caption,
    flex: 1,
    marginLeft: 4,
    color: Colors.lockedGrey,
  },
  box: {
    ...flatBox,
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: light,
  },
  column: { ...flatBox, flex: 1 },
  wholeColumn: { ...flatBox, flexShrink: 0 },
  after: { marginLeft: 8 },
  label: { ...flatBox, ...AppTheme.caption, color: greyBlue },
  value: {
    ...flatBox,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(13),
    marginTop: 2,
  },
});
