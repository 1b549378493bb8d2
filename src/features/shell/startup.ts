// Loaded first by the root layout. On a phone: the animation driver, so every page's animations
// can start.
import 'react-native-reanimated';
