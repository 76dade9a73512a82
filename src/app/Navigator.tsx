import { createStackNavigator } from '@react-navigation/stack';

import { QRDetailScreen } from '../qr/QRDetailScreen';
import { WithActionSheets } from './ActionSheets';
import { HomeScreen } from './HomeScreen';
import { type HomeParams, type RootStackParamList, Routes } from './routes';
import {
  AnalyticsBrowser,
  EditorScreen,
  LinkInBioHomepage,
  ManageLinksScreen,
  QRDesignScreen,
} from './screens';

const Stack = createStackNavigator<RootStackParamList>();

// A screen is as tall as the phone and scrolls inside itself: in a browser whose page is the size of
// the stack, the stack would otherwise let a tall screen grow and leave the page to scroll it.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

interface Props {
  homeParams: HomeParams;
  groupDomains?: string[];
}

export function Navigator({ homeParams, groupDomains }: Props) {
  return (
    <Stack.Navigator initialRouteName={Routes.Home} screenOptions={SCREEN_OPTIONS}>
      <Stack.Group>
        <Stack.Screen name={Routes.Home} component={HomeScreen} initialParams={homeParams} />
        <Stack.Screen name={Routes.QRDesign} component={QRDesignScreen} />
        <Stack.Screen name={Routes.QRDetail} component={QRDetailScreen} />
        <Stack.Screen name={Routes.LinkInBioView} component={LinkInBioHomepage} />
        <Stack.Screen name={Routes.Profile} component={EditorScreen} layout={WithActionSheets} />
        <Stack.Screen
          name={Routes.ManageLinks}
          component={ManageLinksScreen}
          initialParams={{ groupDomains }}
          layout={WithActionSheets}
        />
        <Stack.Screen
          name={Routes.Browser}
          component={AnalyticsBrowser}
          options={{ headerShown: true, title: 'Analytics' }}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen name={Routes.QRDesignModal} component={QRDesignScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
