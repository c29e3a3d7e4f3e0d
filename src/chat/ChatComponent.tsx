// The chat index: the conversations the user can open, the persona's and, for users who may see
// the clinician options, the clinician's and the group's. It also reconnects the chatbot socket
// whenever the app comes back to the foreground while it is mounted.
import { useEffect } from 'react';
import {
  AppState,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  backgroundColorWhite,
  Illustrations,
} from '../app/theme';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { WebSocketContextValue } from './WebSocketProvider';
import { useWebSocket } from './WebSocketProvider';

/** The band a header would take, left empty above the rows. */
export const HEADER_BAND = 56;

export interface ForegroundDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  wsConnect: WebSocketContextValue['wsConnect'];
}

function report(error: unknown) {
  platform.log.error('chat index could not reconnect', error);
  platform.crashReporter.captureException(error);
}

/** Back in the foreground: connect again and reload the profile, unless already (being) connected or offline. */
export async function reconnectInForeground({ getState, dispatch, wsConnect }: ForegroundDeps) {
  const { wsConnected, wsConnecting } = getState().websocketReducer;
  if (wsConnected || wsConnecting || !getState().profileReducer.netConnected) return;
  void dispatch(actions.getQuote());
  try {
    const session = await platform.identity.currentSession();
    wsConnect('default').catch(report);
    void dispatch(actions.fetchProfileById(String(session.idToken.payload.sub)));
  } catch (error) {
    report(error);
  }
}

interface Row {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  open(navigation: ScreenProps['navigation']): void;
}

const PERSONA: Row = {
  picture: Illustrations.BRELLAMOFACE,
  title: 'Brellamo',
  subtitle: 'Tell me about it...',
  open: (navigation) => navigation.navigate('Chat'),
};

const CLINICIAN_ROWS: readonly Row[] = [
  {
    picture: Illustrations.THERAPIST,
    title: 'Therapist',
    subtitle: 'On-demand psychologist',
    open: (navigation) => navigation.navigate('twilioChat', { chatType: 'therapist' }),
  },
  {
    picture: Illustrations.THERAPIST,
    title: 'Group',
    subtitle: 'On-demand psychologist',
    open: (navigation) => navigation.navigate('twilioChat', { chatType: 'group' }),
  },
];

function ChatRow({
  row,
  navigation,
  onWhite,
}: {
  row: Row;
  navigation: ScreenProps['navigation'];
  onWhite: boolean;
}) {
  return (
    <Pressable
      onPress={() => row.open(navigation)}
      style={[styles.row, onWhite ? styles.onWhite : styles.underlined]}
      accessibilityRole="button"
      accessibilityLabel={`${row.title}, ${row.subtitle}`}
    >
      <View style={styles.badgeColumn}>
        <View style={styles.badge}>
          <Image source={row.picture} style={styles.picture} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.subtitle}>{row.subtitle}</Text>
      </View>
    </Pressable>
  );
}

export function ChatComponent({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsConnect } = useWebSocket();
  const showTherapistOption = useAppSelector((state) => state.profileReducer.showTherapistOption);
  const insets = useSafeAreaInsets();
  const goStraightOn = (route.params as { navigation?: unknown } | undefined)?.navigation;

  useEffect(() => {
    if (goStraightOn) navigation.navigate('Chat');
    // Only the params the screen opened with count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void reconnectInForeground({ getState: store.getState, dispatch, wsConnect });
    });
    return () => subscription.remove();
  }, [store, dispatch, wsConnect]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="chat-index">
      {/* Reached only by its address: the band above the rows holds the way back. */}
      <View style={styles.band}>
        <HeaderWithBackButton navigation={navigation} />
      </View>
      <ChatRow row={PERSONA} navigation={navigation} onWhite />
      {showTherapistOption
        ? CLINICIAN_ROWS.map((row) => (
            <ChatRow key={row.title} row={row} navigation={navigation} onWhite={false} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor },
  band: { height: HEADER_BAND, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  onWhite: { backgroundColor: backgroundColorWhite },
  underlined: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: backgroundColorWhite,
  },
  badgeColumn: { width: '20%', alignItems: 'center' },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 17, color: AppAccentColor },
  subtitle: { fontSize: 15, color: AppAccentColor, marginTop: 2 },
});
