import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import { w } from '../../utils/screen_util';
import { MenuIcon } from '../../widgets/menu_icons';

interface MenuModuleCardProps {
  /**
   * Shown on one line and cut when too long; the accessibility label still carries it whole.
   */
  title: string;
  /** Background, as a React Native colour. */
  color: string;
  /** `MenuImg`: the picture's name. */
  image: string | undefined;
  onPress: () => void;
  testID?: string;
}

/** A tile of the general home's strip: a square of 13 % of the screen height. */
export function MenuModuleCard({ title, color, image, onPress, testID }: MenuModuleCardProps) {
  const { height } = useWindowDimensions();
  // One number serves as both width and height, which keeps the tile square whatever the window's
  // width: a window 800 points high gives a side of 104.
  const side = height * 0.13;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { width: side, height: side, backgroundColor: color }]}
      testID={testID}
    >
      <MenuIcon name={image} size={w(45)} />
      <Text style={[AppTheme.subtitle2, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: Colors.green, marginTop: 8, marginHorizontal: 4, textAlign: 'center' },
});
