import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '../screens/LoginScreen';
import { useAuthenticated } from '../state/authenticated';
import type { RootStackParamList } from '../routes/types';
import TabStack from './TabStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

// One route at a time: the tabs while signed in, the log-in screen otherwise. Signing in or out swaps it.
export default function RootStack() {
  const { authenticated } = useAuthenticated();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {authenticated.isAuthenticated ? (
        <Stack.Screen name="TabStack" component={TabStack} />
      ) : (
        <Stack.Screen name="Login" component={LoginScreen} />
      )}
    </Stack.Navigator>
  );
}
