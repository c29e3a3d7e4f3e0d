// The content of one conversation bubble: text with its first button, a picture, a video, an
// online video, an audio icon or the in-chat carousel. It sends nothing; its taps only navigate.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../app/settings';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { audioItemForAddress } from '../content/contentLookup';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { selectOptionsList } from '../store/chatSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CarouselTile } from './CarouselTile';
import type { ChatMessage, MessageButton } from './chatbotProtocol';

export interface MessageProps {
  /** The persona's bubble (dark text on white); false for the user's own (white on blue). */
  isWhite: boolean;
  type?: string;
  /** The text, a media address or an online-video id. */
  text: string;
  /** The clinician chat passes none: its messages never show a button. */
  buttons?: readonly MessageButton[];
  item?: ChatMessage;
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

export const VIDEO_WIDTH = 300;
export const VIDEO_HEIGHT = 200;

/** The embedded player's address of an online-video id. */
export const onlineVideoAddress = (id: string) =>
  `${settings.onlineVideoEmbedUrl}${encodeURIComponent(id)}`;

function TextBubble({ isWhite, text, buttons = [] }: MessageProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const { width } = useWindowDimensions();
  // What a "modal" button should open is not settled; its tap only notes that it was pressed.
  const modalPressed = useRef(false);
  const button = buttons[0];
  const colour = { color: isWhite ? AppAccentColor : backgroundColorWhite };
  const onPress = () => {
    if (button.type === 'web')
      navigation.navigate('WebViewScreen', { WebViewContent: button.source });
    else if (button.type === 'navigate') navigation.navigate('SOUNDS');
    else if (button.type === 'modal') modalPressed.current = true;
  };
  return (
    <View style={{ maxWidth: width * 0.85 }}>
      <Text selectable style={[styles.text, colour]}>
        {text}
      </Text>
      {button ? (
        <Pressable
          onPress={onPress}
          style={[styles.button, { borderColor: colour.color }]}
          accessibilityRole="button"
          accessibilityLabel={button.text}
        >
          <Text selectable style={[styles.buttonText, colour]}>
            {button.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Picture({ text }: MessageProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth / 2;
  const [ratio, setRatio] = useState(1);
  const [enlarged, setEnlarged] = useState(false);
  useEffect(() => {
    let current = true;
    platform.imageSize.getSize(text).then(
      (size) => {
        if (current && size.width > 0 && size.height > 0) setRatio(size.height / size.width);
      },
      // A picture whose size cannot be read stays square.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [text]);
  return (
    <>
      <Pressable
        onPress={() => setEnlarged(true)}
        accessibilityRole="button"
        accessibilityLabel="Enlarge picture"
        testID="picture-box"
        style={{ width, height: width * ratio }}
      >
        <Image source={{ uri: text }} style={styles.fill} resizeMode="contain" />
      </Pressable>
      <Modal
        visible={enlarged}
        transparent
        animationType="fade"
        onRequestClose={() => setEnlarged(false)}
      >
        <Pressable
          style={styles.viewer}
          onPress={() => setEnlarged(false)}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
        >
          <Image source={{ uri: text }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      </Modal>
    </>
  );
}

function AudioIcon({ text }: MessageProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const dispatch = useAppDispatch();
  const side = useWindowDimensions().width / 4;
  const onPress = () => {
    const entry = audioItemForAddress(text);
    if (!entry) return;
    dispatch(actions.setSingleSound(entry));
    navigation.navigate('PodCastPlayer', { mediaContent: entry, type: 'carousel' });
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.audio, { width: side, height: side }]}
      accessibilityRole="button"
      accessibilityLabel="Play audio"
    >
      <AntDesign name="caret-right" size={side / 2} color={backgroundColorWhite} />
    </Pressable>
  );
}

function Video({ text }: MessageProps) {
  const { VideoView } = platform.videoPlayer;
  return <VideoView uri={text} width={VIDEO_WIDTH} height={VIDEO_HEIGHT} />;
}

function OnlineVideo({ text }: MessageProps) {
  const { Embed } = platform.onlineVideo;
  return (
    <Embed
      uri={onlineVideoAddress(text)}
      width={VIDEO_WIDTH}
      height={VIDEO_HEIGHT}
      title="Online video"
    />
  );
}

function Carousel() {
  const navigation = useNavigation() as unknown as Navigator;
  const optionsList = useAppSelector(selectOptionsList);
  return <CarouselTile navigation={navigation} optionsList={optionsList} />;
}

export function Message(props: MessageProps) {
  switch (props.type) {
    case 'image':
      return <Picture {...props} />;
    case 'video':
      return props.text.endsWith('.mp3') ? <AudioIcon {...props} /> : <Video {...props} />;
    case 'youtube':
      return <OnlineVideo {...props} />;
    case 'carousel_inlane':
      return <Carousel />;
    default:
      return <TextBubble {...props} />;
  }
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, fontSize: 18, lineHeight: 24 },
  button: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
    alignSelf: 'flex-start',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
  fill: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', padding: 12 },
  audio: {
    backgroundColor: AppAccentColor,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
