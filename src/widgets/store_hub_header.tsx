/**
 * The header of a store's hub (a visit, a delivery stop): the darkened picture, back, the
 * store's name and address, a call pill (an empty place when there is no number) and the
 * directions pill, the lower edge cut by a curve. It grows with a long name and address.
 *
 *   <StoreHubHeader
 *     store={{ name, address, phone }}
 *     testID="visit"            // visit.back, .name, .address, .call, .call.number, .directions
 *     onCall={() => dial(phone)}
 *     onDirections={() => openUrl(directionsUrl(address))}
 *     look={{ cut: page, share: 3.4, shade: 0.7, back: 'disc' }}
 *   />
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../app_theme';
import { isNullOrEmpty } from '../utils/nuv_function';
import { groupPhone } from '../utils/phone_format';
import { screenHeight, sp } from '../utils/screen_util';
import { ClippingClass } from './clipping_class';

const loginPicture = require('../../assets/images/login.jpg') as number;

export interface StoreHubHeaderLook {
  /** The page colour the curve cuts in. */
  cut: string;
  /** The header is at least the screen height divided by this (less 40). */
  share: number;
  /** How dark the picture is drawn (0 to 1). */
  shade: number;
  /** Drawn behind the picture while it loads. */
  backdrop?: string;
  /** A plain arrow, or a chevron on a green disc. */
  back: 'arrow' | 'disc';
  /** The call pill's role: a link or a button. */
  callRole: 'link' | 'button';
}

export interface StoreHubHeaderProps {
  store: { name?: string | null; address?: string | null; phone?: string | null };
  /** Prefix of the header's test ids. */
  testID: string;
  onBack: () => void;
  onCall: (phone: string) => void;
  onDirections: () => void;
  look: StoreHubHeaderLook;
}

export function StoreHubHeader({
  store,
  testID,
  onBack,
  onCall,
  onDirections,
  look,
}: StoreHubHeaderProps) {
  const insets = useSafeAreaInsets();
  const phone = store.phone;
  const disc = look.back === 'disc';
  return (
    <ClippingClass
      cutColor={look.cut}
      style={{ minHeight: screenHeight() / look.share - 40 + insets.top }}
    >
      <ImageBackground
        source={loginPicture}
        resizeMode="cover"
        style={[styles.picture, look.backdrop ? { backgroundColor: look.backdrop } : null]}
      >
        <View
          style={[
            styles.darken,
            { paddingTop: insets.top, backgroundColor: `rgba(0,0,0,${look.shade})` },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={onBack}
            style={[styles.back, disc ? styles.disc : null]}
            testID={`${testID}.back`}
          >
            {disc ? (
              <MaterialCommunityIcons name="chevron-left" size={26} color={Colors.white} />
            ) : (
              <MaterialIcons name="arrow-back" size={24} color={Colors.white} />
            )}
          </Pressable>
          <View style={styles.profile}>
            <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
              {store.name ?? ''}
            </Text>
            <Text style={styles.address} numberOfLines={2} testID={`${testID}.address`}>
              {store.address ?? ''}
            </Text>
            <View style={styles.buttons}>
              {!isNullOrEmpty(phone) ? (
                <Pressable
                  accessibilityRole={look.callRole}
                  onPress={() => onCall(phone!)}
                  style={[styles.pill, { backgroundColor: Colors.green }]}
                  testID={`${testID}.call`}
                >
                  <Feather name="phone" size={15} color={Colors.white} />
                  <Text style={styles.pillText} testID={`${testID}.call.number`}>
                    {groupPhone(phone!)}
                  </Text>
                </Pressable>
              ) : (
                <View style={styles.pill} />
              )}
              <Pressable
                accessibilityRole="link"
                onPress={onDirections}
                style={[styles.pill, { backgroundColor: Colors.blue }]}
                testID={`${testID}.directions`}
              >
                <Feather name="navigation" size={15} color={Colors.white} />
                <Text style={styles.pillText}>Chỉ đường</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ImageBackground>
    </ClippingClass>
  );
}

const styles = StyleSheet.create({
  picture: { flexGrow: 1 },
  darken: { flexGrow: 1 },
  back: { width: 40, height: 40, margin: 8, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 20, backgroundColor: Colors.green },
  // Below the buttons, room for the curve that cuts the header's lower edge.
  profile: { paddingHorizontal: 20, paddingBottom: 28 },
  name: { ...AppTheme.subtitle1, fontSize: sp(18), color: Colors.white },
  address: { ...AppTheme.bodyText2, marginTop: 4, color: Colors.white },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 130,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  pillText: { ...AppTheme.bodyText2, marginLeft: 6, color: Colors.white },
});
