import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadStorePhotos } from '../../api/stores';
import { GetImage } from '../../models/dms_models/get_image';
import { Animation } from '../../platform/animation';
import { watchPosition, type Position, type PositionSubscription } from '../../platform/position';
import {
  transportTextOf,
  UNREADABLE_MESSAGE as FETCH_ERROR_MESSAGE,
} from '../../models/app_api_response';
import { useRemoteList } from '../../utils/use_remote_list';
import { Navigator } from '../../utils/navigator';
import { h } from '../../utils/screen_util';
import { Configs } from '../../values/configs';
import { NuvLoading } from '../../widgets/nuv_ui';
import { ScreenBar } from '../../widgets/screen_bar';
import { ShowImagesCard } from './showiamges_card';
import { Colors } from '../../app_theme';
import { useIsMounted } from '../../utils/use_mounted';

const noDataAnimation = require('../../../assets/animations/no_data.json') as object;

/**
 * "Hình ảnh đã chụp": the photos the back office holds for the store and group of
 * `Configs.parHinhAnh`, and "Chụp hình" to add one where the phone is.
 */
export function LoadImagesScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const position = useRef<Position | undefined>(undefined);
  const isMounted = useIsMounted();
  const previewOpen = useRef(false);

  // What is shown stays through a reload and a failed one; every failure says so.
  const list = useRemoteList<GetImage>({
    load: async () => {
      const par = Configs.parHinhAnh;
      return loadStorePhotos(par?.store, par?.nhomHinhAnh);
    },
    // The server's own failure text is shown; a request that got no answer says so in our words.
    failedMessage: (failure) =>
      transportTextOf(failure.kind) ?? (failure.message || FETCH_ERROR_MESSAGE),
    toastWhen: 'always',
  });
  const { reload } = list;

  useEffect(() => {
    let subscription: PositionSubscription | undefined;
    watchPosition((p) => {
      position.current = p;
    }).then(
      (s) => {
        if (isMounted()) subscription = s;
        else s.cancel();
      },
      () => {
        // Without a position the photo is sent with the place the request already holds.
      },
    );
    return () => {
      subscription?.cancel();
    };
  }, [isMounted]);

  const takePhoto = async () => {
    const par = Configs.parHinhAnh;
    if (!par || previewOpen.current) return;
    previewOpen.current = true;
    par.lichLamViec = '0';
    par.subID = '0';
    par.daChupHinh = false;
    // A photo of an earlier round must never be sent again.
    par.duongDan = undefined;
    par.tenFile = undefined;
    const fix = position.current;
    if (fix) par.setViTriChup(fix.latitude, fix.longitude);
    await Navigator.push('PreviewScreen');
    previewOpen.current = false;
    if (!isMounted()) return;
    // The gallery stays on screen while the list reloads.
    void reload();
  };

  return (
    <View style={styles.page} testID="load_images">
      <ScreenBar
        title="Hình ảnh đã chụp"
        onBack={() => navigation.goBack()}
        testID="load_images.bar"
      />
      <View style={styles.body}>
        {list.state === 'loading' ? (
          <View style={styles.center} testID="load_images.loading">
            <NuvLoading />
          </View>
        ) : list.state === 'empty' ? (
          <View style={styles.center} testID="load_images.no_data">
            <Animation source={noDataAnimation} bounce style={{ width: h(200), height: h(200) }} />
          </View>
        ) : (
          <ShowImagesCard images={list.items} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void takePhoto()}
        style={[styles.button, { marginBottom: 5 + insets.bottom }]}
        testID="load_images.take"
      >
        <MaterialIcons name="add-a-photo" size={24} color={Colors.white} />
        <Text style={styles.buttonText}>Chụp hình</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, margin: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.forestGreen,
    borderRadius: 4,
    padding: 12,
    marginLeft: 4,
    marginRight: 5,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: Colors.white, fontSize: 14, fontWeight: '500', marginLeft: 8 },
});
