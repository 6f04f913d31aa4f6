/*
 * Lays out one article from the record in its props, requesting no data for its texts. The picture
 * is fixed behind the top of the page, the sheet overlaps its lower edge, and the back button
 * comes last so that it is drawn over both. Control leaves in two ways: the back button pops the
 * page, and the attachment link pushes the PDF page with the same record.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../../app_theme';
import type { BangTin } from '../../models/app_bangtin';
import { Navigator } from '../../utils/navigator';
import { isNullOrEmpty } from '../../utils/nuv_function';
import { screenHeight } from '../../utils/screen_util';
import { hasAttachment, newsDate } from './tintuc_model';

/** A news item: its picture, then a sheet with the title, date, the attachment link and the text. */
export function DocTinScreen({ bangTin }: { bangTin: BangTin }) {
  // Only the back button is moved by the inset; the picture runs up to the screen's top edge. With
  // a top inset of 47 the button sits at 51.
  const insets = useSafeAreaInsets();
  // Shared by the picture, its grey substitute and the sheet's top margin, so the layout is the
  // same with or without a picture. On a screen 700 high this is 200 and the sheet starts at 170;
  // the overlap of 30 lets the picture show behind the sheet's rounded corners.
  const headerHeight = screenHeight() / 3.5;
  return (
    <View style={styles.page} testID="doctin">
      {isNullOrEmpty(bangTin.dinhKem) ? (
        <View style={[styles.header, { height: headerHeight }]} />
      ) : (
        <Image
          source={{ uri: bangTin.dinhKem }}
          resizeMode="stretch"
          style={[styles.header, { height: headerHeight }]}
          testID="doctin.picture"
        />
      )}
      <View style={[styles.sheet, { marginTop: headerHeight - 30 }]}>
        <Text style={[AppTheme.headline6, styles.title]} testID="doctin.title">
          {bangTin.tieuDe ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.line}>
            <Feather name="calendar" size={16} color={Colors.green} />
            <Text style={[AppTheme.bodyText1, styles.lineText]} testID="doctin.date">
              {newsDate(bangTin)}
            </Text>
          </View>
          {hasAttachment(bangTin) ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => void Navigator.push('DocTinDPFScreen', { bangTin })}
              style={styles.line}
              testID="doctin.attachment"
            >
              <MaterialIcons name="attach-file" size={16} color={Colors.green} />
              <Text style={[AppTheme.bodyText1, styles.link]}>Xem đính kèm</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView style={styles.text} contentContainerStyle={styles.textInset}>
          <Text style={AppTheme.bodyText1} testID="doctin.text">
            {bangTin.noiDung ?? ''}
          </Text>
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => Navigator.pop()}
        style={[styles.back, { top: insets.top + 4 }]}
        testID="doctin.back"
      >
        <MaterialIcons name="arrow-back" size={24} color={Colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * `header` is absolute and takes no room in the column, which is why the sheet needs its own top
 * margin. `flex: 1` on both `sheet` and `text` bounds the scroll view's height, so a long text
 * scrolls while the title and date row stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.paleGrey },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    backgroundColor: Colors.white,
    paddingTop: 24,
  },
  title: { marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
    marginHorizontal: 20,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 6 },
  link: { marginLeft: 4, color: Colors.green },
  text: { flex: 1, marginTop: 5 },
  textInset: { padding: 20 },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
