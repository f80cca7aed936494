import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Admission from '../screens/landing/Admission';
import First from '../screens/landing/First';
import NewsDetails from '../screens/landing/NewsDetails';
import Nointernet from '../screens/landing/Nointernet';
import { KeptBeneath, overLandingOptions } from '../ui/KeptBeneath';
import type { RootParamList } from '../ui/navigation';
import { guarded } from './guarded';
import { MyHome, QRcode, THome } from './signedIn';

const Stack = createNativeStackNavigator<RootParamList>();

/** The landing keeps its tabs as they were while a screen is pushed over it. */
function Landing() {
  return (
    <KeptBeneath>
      <First />
    </KeptBeneath>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={guarded(Landing)} />
      <Stack.Screen name="QRcode" component={guarded(QRcode)} options={overLandingOptions} />
      <Stack.Screen name="Nointernet" component={guarded(Nointernet)} options={overLandingOptions} />
      <Stack.Screen name="NewsDetails" component={guarded(NewsDetails)} options={overLandingOptions} />
      <Stack.Screen name="Admission" component={guarded(Admission)} options={overLandingOptions} />
      <Stack.Screen name="MyHome" component={MyHome} />
      <Stack.Screen name="THome" component={THome} />
    </Stack.Navigator>
  );
}
