// The text chat with the clinician ("therapist") or the user group ("group").
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions } from '@react-navigation/native';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppBorderColor,
  AppDarkGreenColor,
  AppDarkRedColor,
  AppOrangeColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { Message } from '../chat/Message';
import type { TwilioChatMessage } from '../store/TwilioChat';
import { type TwilioChatParams, useTwilioChat } from './useTwilioChat';

const STATUS_COLOURS: Record<string, string> = {
  connected: AppDarkGreenColor,
  connecting: AppOrangeColor,
  disconnected: AppDarkRedColor,
};

export function TwilioChat({ navigation, route }: ScreenProps) {
  const { chatType } = (route.params ?? {}) as TwilioChatParams;
  const chat = useTwilioChat(chatType);

  const renderItem = ({ item }: { item: TwilioChatMessage }) => {
    const own = item.userName === chat.userName;
    return (
      <View
        style={[styles.bubble, own ? styles.own : styles.other]}
        testID={own ? 'twilio-message-own' : 'twilio-message-other'}
      >
        <Message type="text" isWhite={!own} text={String(item.msg ?? '')} />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <HeaderWithBackButton
        title="BRELLAMO TEAM"
        navigation={navigation}
        openDrawerMenu
        toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
      {chat.statusShown ? (
        <Text style={styles.status} testID="twilio-status">
          Connection status:{' '}
          <Text style={{ color: STATUS_COLOURS[chat.connectionStatus] }}>
            {chat.connectionStatus}
          </Text>
        </Text>
      ) : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={chat.listRef}
          data={chat.messages}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={chat.text}
            onChangeText={chat.setText}
            placeholder="Type here..."
            placeholderTextColor={AppBorderColor}
            accessibilityLabel="Message"
            multiline
          />
          <IconButton onPress={chat.send} accessibilityLabel="Send" style={styles.send}>
            <FontAwesome name="paper-plane" size={20} color={backgroundColorWhite} />
          </IconButton>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  body: { flex: 1 },
  status: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: AppAccentColor,
    textAlign: 'center',
    paddingVertical: 6,
  },
  list: { padding: 12, gap: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, maxWidth: '85%' },
  own: { alignSelf: 'flex-end', backgroundColor: AppSecondaryColor, borderBottomRightRadius: 4 },
  other: {
    alignSelf: 'flex-start',
    backgroundColor: backgroundColorWhite,
    borderBottomLeftRadius: 4,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: backgroundColorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppBorderColor,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppBorderColor,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: AppAccentColor,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
