import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { FrameScreen } from './FrameScreen';

export type PlaylistStackParamList = {
  Top: undefined;
  // The id as a text, as links carry it.
  PlaylistDetail: { playlistId: string };
};

const Stack = createNativeStackNavigator<PlaylistStackParamList>();

function PlaylistTopFrame() {
  return <FrameScreen name="Playlist" />;
}

function PlaylistDetailFrame({ route }: NativeStackScreenProps<PlaylistStackParamList, 'PlaylistDetail'>) {
  return <FrameScreen name="PlaylistDetail" detail={route.params.playlistId} />;
}

// The stack of the Playlist tab.
export default function PlaylistStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Top" component={PlaylistTopFrame} />
      {/* The detail reads its id when its route is made, so each playlist gets a route of its own. */}
      <Stack.Screen
        name="PlaylistDetail"
        component={PlaylistDetailFrame}
        getId={({ params }) => params.playlistId}
      />
    </Stack.Navigator>
  );
}
