// One file per face, so the bundle carries only the faces in use.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';

import type { FacePart, FaceMap } from './font_types';

/** The faces the splash and the login page draw: loaded before the first screen. */
export const firstFaces: FaceMap = {
  'roboto-700': Roboto_700Bold,
  roboto: Roboto_400Regular,
  'roboto-500': Roboto_500Medium,
};

/** The other text faces, loaded once the first screen is up. */
export const laterFaces: FaceMap = {
  'roboto-300': Roboto_300Light,
  robotocondensed: RobotoCondensed_500Medium,
  nunito: Nunito_700Bold,
  'nunito-400': Nunito_400Regular,
};

/** The icon sets' faces under the names the sets look them up by. */
export const iconFaces: FaceMap = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/** The phone reads the whole faces from the app itself: no parts. */
export const iconParts: Record<string, FacePart> = {};

/** The phone reads whole faces from the app itself. */
export const firstParts: Record<string, FacePart> = {};
