// The animation driver, loaded with the root layout so every page's animations can start.
import 'react-native-reanimated';
