// The blank floor: an Expo app that draws one element, built and served as the app is.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="home-screen" style={{ flex: 1 }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
