import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { GuestUserDrawer } from './GuestUserDrawer';
import { GuestUserHeader } from './GuestUserHeader';
import { GuestUserScreen } from './GuestUserScreen';

const Drawer = createDrawerNavigator();

/** The screens shown while no session is held: the landing page under the guest header. */
export function UnAuthenticatedScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{
        header: ({ navigation }) => <GuestUserHeader navigation={navigation} />,
        // The open panel covers the whole width; the drawer content paints it white.
        drawerStyle: { width: '100%', backgroundColor: '#F7F5F9' },
      }}
      drawerContent={({ navigation }) => <GuestUserDrawer navigation={navigation} />}
    >
      <Drawer.Screen name="LoginScreen" component={GuestUserScreen} />
    </Drawer.Navigator>
  );
}
