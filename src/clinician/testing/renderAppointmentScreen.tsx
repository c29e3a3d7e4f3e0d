// An appointment screen in a stack beside stand-ins of the screens it leads to, each of which
// shows its route name and params, over the app's store with recorded platform facilities.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { createRecordingKeepAwake } from '../../platform/keepAwake';
import { createRecordingLogger } from '../../platform/log';
import { createMemoryNotifications } from '../../platform/memoryNotifications';
import { createMemoryPermissions, type PermissionAnswer } from '../../platform/permissions';
import { createRecordingVideoCall } from '../../platform/testing/videoCall';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { rootReducer } from '../../store/rootReducer';

const Stack = createNativeStackNavigator<ParamListBase>();

const LEADS_TO = [
  'UpcomingAppointment',
  'listOfAppointments',
  'twilioVideo',
  'WebViewScreen',
  'YourTheripist',
  'Dashboard',
];

function Landing() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function appointmentFacilities(
  options: {
    os?: string;
    answers?: Partial<Record<'CAMERA' | 'RECORD_AUDIO', PermissionAnswer>>;
  } = {},
) {
  const alerts = createRecordingAlerts();
  const keepAwake = createRecordingKeepAwake();
  const notifications = createMemoryNotifications();
  const video = createRecordingVideoCall();
  const log = createRecordingLogger();
  provide('alerts', alerts);
  provide('keepAwake', keepAwake);
  provide('notifications', notifications);
  provide('videoCall', video.call);
  provide('log', log);
  provide('permissions', createMemoryPermissions(options.answers));
  provide('device', { os: options.os ?? 'ios', timeZone: () => 'Europe/Paris' } as never);
  provide('haptics', { lightImpact: async () => undefined } as never);
  return { alerts, keepAwake, notifications, video, log };
}

export function renderAppointmentScreen(
  name: string,
  component: ComponentType<ScreenProps>,
  params?: object,
  store = configureStore({ reducer: rootReducer }),
) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {LEADS_TO.filter((n) => n !== name).map((n) => (
            <Stack.Screen key={n} name={n} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
