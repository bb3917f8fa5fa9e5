// The gesture facility's native set-up, before anything else is loaded.
import 'react-native-gesture-handler';
