// The navigation floor: a blank screen inside the same navigation as the app (a root stack, the
// bottom tabs, a stack in the first tab), built and served as the app is.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();

function HomeScreen() {
  return (
    <View testID="home-screen" style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}

const Empty = () => <View />;

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
    </Home.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeStack} options={{ tabBarLabel: 'SEARCH' }} />
      <Tabs.Screen name="CardTab" component={Empty} options={{ tabBarLabel: 'CARD' }} />
      <Tabs.Screen name="AccountTab" component={Empty} options={{ tabBarLabel: 'ACCOUNT' }} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={MainTabs} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
