// Runs once the test framework is in place, so the testing library's own clean-up between
// tests is registered as usual.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, configure } from '@testing-library/react-native';

// Screen tests wait on real HTTP round trips to the in-process stand-in; on a loaded machine
// one can take longer than the library's default second.
configure({ asyncUtilTimeout: 8000 });

// An animation steps its views from frame callbacks; the testing library cannot wrap those in
// act(), and React warns at each frame. Each frame runs as one act() of its own.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

// An icon whose font is not loaded yet loads it on mount and draws itself again when it is in,
// after its test has moved on. Loaded up front, every icon draws at once.
beforeAll(() =>
  Promise.all([Feather, Ionicons, MaterialCommunityIcons, MaterialIcons].map((f) => f.loadFont())),
);
