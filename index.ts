import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { geolocation } from './src/platform/geolocation';

// The places field reads the position through the app-wide provider installed here.
geolocation.install();

// Registered as "quvo"; Expo's native shell starts the component it registers as "main".
AppRegistry.registerComponent('quvo', () => App);
registerRootComponent(App);
