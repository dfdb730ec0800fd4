// The gesture layer must load before anything else draws.
import 'react-native-gesture-handler';
// The local database opens as this module loads: first, so that its worker starts while
// the rest of the bundle is still being evaluated.
import './src/core/db/Data';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import App from './src/shell/root/App';

// A development-only notice about the older gesture interface.
LogBox.ignoreLogs(['[react-native-gesture-handler]']);

registerRootComponent(App);
