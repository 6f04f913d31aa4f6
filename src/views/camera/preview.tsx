/*
 * Shows the photo of one request and lets the user retake it, upload it or leave. Mounting opens
 * the camera, and when the camera closes the model decides whether the preview stays or goes too.
 * The request is changed in place, outside React state, so a forced render brings a new photo on
 * screen. An upload blocks leaving and retaking while it runs, and whether it was accepted decides
 * what the request says once the page is removed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNullOrEmpty } from '../../utils/nuv_function';
import { Navigator } from '../../utils/navigator';
import { Configs } from '../../values/configs';
import { useWrite } from '../../utils/use_write';
import { NuvButtonUI } from '../../widgets/nuv_ui';
import { ScreenBar } from '../../widgets/screen_bar';
import {
  beginRetake,
  cameraClosed,
  opensCameraAtStart,
  previewClosing,
  startPreview,
  uploadAccepted,
} from './preview_model';
import { UPLOAD_FAILED_MESSAGE, uploadPhoto } from '../../api/upload';
import { Colors } from '../../app_theme';
import { useIsMounted } from '../../utils/use_mounted';

function materialIcon(name: 'add-a-photo' | 'file-upload') {
  return function Icon({ color, size }: { color: string; size: number }) {
    return <MaterialIcons name={name} color={color} size={size} />;
  };
}

/**
 * Built once at module level: a component created during render would be a new type each time and
 * be mounted again.
 */
const retakeIcon = materialIcon('add-a-photo');
const uploadIcon = materialIcon('file-upload');

/**
 * Takes the photo of `Configs.parHinhAnh` (opening the camera at once), shows it and uploads
 * it. The caller reads the outcome from the request when the preview has closed.
 */
export function PreviewScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The request the preview was opened for, even if the slot is replaced meanwhile.
  const [request] = useState(() => Configs.parHinhAnh);
  // React cannot see changes made inside the request, so this counter forces the render that reads
  // duongDan again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  // A ref, because goBack() follows right after it is set and the leave listener must already see
  // the new value.
  const accepted = useRef(false);
  const write = useWrite();
  const { isBusy } = write;
  // Set before the push is awaited, so a second press cannot put two cameras on the stack.
  const cameraOpen = useRef(false);

  // A page that is already gone must not go back again, as that would close whatever lies beneath
  // it.
  const closePreview = () => {
    if (isMounted()) navigation.goBack();
  };

  const openCamera = async () => {
    if (!request || cameraOpen.current) return;
    cameraOpen.current = true;
    await Navigator.push('CameraScreen');
    cameraOpen.current = false;
    if (!isMounted()) return;
    // Closing the first camera without a photo closes the preview too; closing a retake returns to
    // the photo already there.
    if (cameraClosed(request) === 'close') closePreview();
    else rebuild();
  };

  // Every way out (back arrow, system back, swipe, a reset of the stack) passes here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Leaving in the middle of an upload would settle the request as not accepted although the
        // server may still take the photo.
        if (isBusy()) {
          event.preventDefault();
          return;
        }
        // Runs before the page is removed, so the caller finds the final flags. Leaving with a
        // photo that was not accepted turns daChupHinh back to false.
        if (request) previewClosing(request, accepted.current);
      }),
    [isBusy, navigation, request],
  );

  useEffect(() => {
    if (!request) {
      closePreview();
      return;
    }
    if (opensCameraAtStart(request)) {
      // Has to come before the camera opens, since the new photo ends up in this same request.
      startPreview(request);
      void openCamera();
    }
    // Runs once, when the preview opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retake = () => {
    // A retake during an upload would change the request while it is being sent.
    if (!request || write.isBusy()) return;
    beginRetake(request);
    void openCamera();
  };

  const upload = async () => {
    if (!request) return;
    // A refusal is the red warning, never like the accepted text.
    const outcome = await write.run({
      send: () => uploadPhoto(request),
      overlayText: 'Đang xử lý...',
      failedMessage: UPLOAD_FAILED_MESSAGE,
      success: 'plain',
    });
    // A refusal, a failure or a run without an outcome keeps the page and its photo, so the user
    // can press again.
    if (outcome?.kind !== 'saved') return;
    // Both marks come before the close, because going back runs the leave listener, which reads
    // accepted. The write must no longer be busy here, or that listener would stop the close.
    uploadAccepted(request);
    accepted.current = true;
    closePreview();
  };

  const path = request?.duongDan;
  // This is the page behind the first camera, until a photo exists.
  if (!request || isNullOrEmpty(path)) {
    return <View style={styles.empty} testID="preview.empty" />;
  }

  return (
    <View style={styles.page} testID="preview">
      <ScreenBar title="Hình ảnh" onBack={() => navigation.goBack()} testID="preview.bar" />
      <Pressable
        style={styles.photoBox}
        onPress={() => void Navigator.push('GalleryPhotoViewFile', { filePath: path })}
        testID="preview.photo"
        accessibilityRole="imagebutton"
        accessibilityLabel="Hình ảnh"
      >
        <Image source={{ uri: path }} style={styles.photo} resizeMode="cover" />
      </Pressable>
      <View style={[styles.bottom, { marginBottom: insets.bottom }]}>
        <NuvButtonUI
          position={1}
          text="Chụp hình"
          fontSize={13}
          icon={retakeIcon}
          color={Colors.blue}
          onTap={retake}
          testID="preview.retake"
        />
        <NuvButtonUI
          position={2}
          text="Up hình"
          fontSize={13}
          icon={uploadIcon}
          color={Colors.confirmGreen}
          onTap={() => void upload()}
          testID="preview.upload"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  photoBox: { flex: 1, overflow: 'hidden' },
  photo: { flex: 1, width: '100%' },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center' },
});
