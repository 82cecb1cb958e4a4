import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import GuestModeDetailScreen from './GuestModeDetailScreen';
import GuestModeHomeScreen from './GuestModeHomeScreen';
import { detailParamsOf, type GuestModeDetailStackParamList, type GuestModeHomeStackParamList } from './guestRoutes';

const HomeStack = createNativeStackNavigator<GuestModeHomeStackParamList>();
const DetailStack = createNativeStackNavigator<GuestModeDetailStackParamList>();

// The detail page's own stack, opened with the parameters taken from the sample record.
function GuestModeDetailStack({ route }: NativeStackScreenProps<GuestModeHomeStackParamList, 'GuestModeDetail'>) {
  return (
    <DetailStack.Navigator screenOptions={{ headerShown: false }}>
      <DetailStack.Screen name="Top" component={GuestModeDetailScreen} initialParams={detailParamsOf(route.params)} />
    </DetailStack.Navigator>
  );
}

// The guest Home tab: the sample works, then a work's detail pushed over them.
export default function GuestModeHomeStack() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Top" component={GuestModeHomeScreen} />
      <HomeStack.Screen name="GuestModeDetail" component={GuestModeDetailStack} />
    </HomeStack.Navigator>
  );
}
