import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';

import First from '#/screens/landing/First';
import NewsDetails from '#/screens/landing/NewsDetails';
import Nointernet from '#/screens/landing/Nointernet';
import { onSessionChangedElsewhere, settleAfterMove } from '#/session/tab';
import { KeptBeneath, overLandingOptions } from '#/ui/kit/KeptBeneath';
import { makeAppNav, type RootParamList } from '#/ui/navigation/navigation';
import { guarded } from './guarded';
import { Admission, MyHome, QRcode, THome } from './signedIn';
import { resetDialogs } from '#/ui/kit/dialog';

const Stack = createNativeStackNavigator<RootParamList>();

/** The landing keeps its tabs as they were while a screen is pushed over it. */
function Landing() {
  // Before any tab asks for anything.
  useLayoutEffect(settleAfterMove, []);
  return (
    <KeptBeneath>
      <First />
    </KeptBeneath>
  );
}

/**
 * Another tab signed out or signed someone else in: everything shown here belongs to the earlier
 * record, so the whole stack gives way to a fresh landing, which goes on as at start: to the
 * stored user's home, or its form. The dialogs go too: an answer to one asked on an earlier screen
 * (a save's "Are you sure") would act under the record the tab takes on next.
 */
function useChangeElsewhere() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(
    () =>
      onSessionChangedElsewhere(() => {
        resetDialogs();
        makeAppNav(nav).replaceStack('First');
      }),
    [nav],
  );
}

export function RootNavigator() {
  useChangeElsewhere();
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
