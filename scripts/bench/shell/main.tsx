// The bare app that start-up is measured against: the app's libraries and one text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observable } from 'mobx';
import { observer } from 'mobx-react';
import { AppRegistry, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * Mounts a minimal app on the web page: a stack navigator holds a tab navigator, whose one tab
 * draws a small circle and a text from a MobX observable. That brings navigation, SVG and state
 * libraries into the first render.
 */
const greeting = observable({ text: 'Hello' });
/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types and remount the screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Greeting = observer(function Greeting() {
  return (
    <View>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#1f2430" />
      </Svg>
      <Text testID="shell-text">{greeting.text}</Text>
    </View>
  );
});

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Greeting" component={Greeting} />
    </Tabs.Navigator>
  );
}

function Shell() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Registration must come first, and under the same name, for `runApplication` to find the
// component.
AppRegistry.registerComponent('shell', () => Shell);
AppRegistry.runApplication('shell', { rootTag: document.getElementById('root') });
