import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlaylistDetailStackParamList, PlaylistStackParamList } from '../../routes/types';
import PlaylistDetailScreen from '../../screens/PlaylistDetailScreen';
import PlaylistScreen from '../../screens/PlaylistScreen';

const Stack = createNativeStackNavigator<PlaylistStackParamList>();
const DetailStack = createNativeStackNavigator<PlaylistDetailStackParamList>();

// The route `PlaylistDetail`: one playlist, its id read as a decimal number when the route is made.
export function PlaylistDetailStack({ route }: NativeStackScreenProps<PlaylistStackParamList, 'PlaylistDetail'>) {
  const playlistId = Number.parseInt(String(route.params.playlistId), 10);
  return (
    <DetailStack.Navigator screenOptions={{ headerShown: false }}>
      <DetailStack.Screen name="Top" component={PlaylistDetailScreen} initialParams={{ playlistId }} />
    </DetailStack.Navigator>
  );
}

// The stack of the Playlist tab.
export default function PlaylistStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={PlaylistScreen} />
      {/* The detail reads its id when its route is made, so each playlist gets a route of its own. */}
      <Stack.Screen name="PlaylistDetail" component={PlaylistDetailStack} getId={({ params }) => String(params.playlistId)} />
    </Stack.Navigator>
  );
}
