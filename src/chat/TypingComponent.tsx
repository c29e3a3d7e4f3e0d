// The foot of the conversation, under the newest bubble: the typing picture while the persona
// writes, otherwise the quick replies on offer.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, backgroundColorWhite } from '../app/theme';
import type { QuickReply } from './chatbotProtocol';
import type { QrClicked } from './replyModel';

const DOTS = [0, 1, 2];

/** Three dots rising in turn, 50 by 20. */
export function TypingPicture() {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 3,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View
      style={styles.typing}
      accessibilityRole="image"
      accessibilityLabel="Brellamo is typing"
      testID="typing"
    >
      {DOTS.map((dot) => (
        <Animated.View
          key={dot}
          style={[
            styles.dot,
            {
              opacity: phase.interpolate({
                inputRange: [dot, dot + 0.5, dot + 1],
                outputRange: [0.35, 1, 0.35],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

export interface TypingComponentProps {
  isTyping: boolean;
  qrs: readonly QuickReply[];
  qrClicked: QrClicked;
}

export function TypingComponent({ isTyping, qrs, qrClicked }: TypingComponentProps) {
  if (isTyping) return <TypingPicture />;
  if (!qrs.length) return null;
  return (
    <View style={styles.replies}>
      {qrs.map((reply, index) => (
        <Pressable
          key={`${index}:${reply.text}`}
          style={styles.reply}
          onPress={() => void qrClicked(reply.text, reply.payload, reply.context, qrs.length)}
          accessibilityRole="button"
          accessibilityLabel={reply.text}
        >
          <Text style={styles.replyText}>{reply.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  typing: {
    width: 50,
    height: 20,
    marginVertical: 8,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 10,
    backgroundColor: backgroundColorWhite,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppAccentColor },
  replies: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  reply: {
    maxWidth: '90%',
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: backgroundColorWhite,
    backgroundColor: 'rgba(255,255,255,0.15)',
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  replyText: { color: backgroundColorWhite, fontSize: 16, textAlign: 'center' },
});
