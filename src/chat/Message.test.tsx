import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../app/settings';
import { audioItemForAddress } from '../content/contentLookup';
import type { AudioItem, ContentCatalogue } from '../content/ContentCatalogue';
import { otherPodcasts } from '../content/otherPodcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { provide, resetPlatform } from '../platform';
import { createTableImageSize } from '../platform/imageSize';
import { preloadedStore } from '../store/testing/preloadedStore';
import type { MessageButton } from './chatbotProtocol';
import { Message, type MessageProps } from './Message';
import { WebSocketContext } from './WebSocketProvider';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  jest.mocked(useNavigation).mockReturnValue({ navigate } as never);
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
  provide('videoPlayer', {
    VideoView: ({ uri, width, height }) => (
      <Text testID="video">{`${uri} ${width}x${height}`}</Text>
    ),
  });
  provide('onlineVideo', {
    Embed: ({ uri, width, height }) => <Text testID="embed">{`${uri} ${width}x${height}`}</Text>,
  });
});
afterEach(resetPlatform);

function show(props: Partial<MessageProps>, store = preloadedStore()): ReactElement {
  const element = (
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{ wsEmit: () => undefined, wsConnect: async () => undefined, connected: true }}
      >
        <Message isWhite text="" buttons={[]} {...props} />
      </WebSocketContext.Provider>
    </Provider>
  );
  render(element);
  return element;
}

const buttons: MessageButton[] = [
  { type: 'web', text: 'Read more', source: 'https://example.org/page' },
  { type: 'navigate', text: 'Sounds' },
  { type: 'web', text: 'Third', source: 'https://example.org/third' },
];

describe('a text bubble', () => {
  it.each([['text'], ['o_q'], [undefined], ['something new']])(
    'shows the text for the type %s',
    (type) => {
      show({ type, text: 'How are you today?' });
      expect(screen.getByText('How are you today?')).toBeTruthy();
    },
  );

  it('shows only the first button, and its tap acts on the first one', () => {
    show({ type: 'text', text: 'Have a look', buttons });
    expect(screen.queryByText('Sounds')).toBeNull();
    expect(screen.queryByText('Third')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      WebViewContent: 'https://example.org/page',
    });
  });

  it.each([
    [{ type: 'navigate', text: 'Go', source: 'ignored' }, [['SOUNDS']]],
    [{ type: 'modal', text: 'Go' }, []],
    [{ type: 'call', text: 'Go' }, []],
  ])('a %o button', (button, calls) => {
    show({ text: 'Tap below', buttons: [button] });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(navigate.mock.calls).toEqual(calls);
  });

  it.each([
    [true, '#135589'],
    [false, '#FFFFFF'],
  ])('with isWhite %s is written in %s', (isWhite, color) => {
    show({ isWhite, text: 'Coloured' });
    expect(StyleSheet.flatten(screen.getByText('Coloured').props.style).color).toBe(color);
  });
});

describe('a picture', () => {
  const boxOf = () => StyleSheet.flatten(screen.getByTestId('picture-box').props.style);

  it.each([
    ['a tall picture', { width: 1000, height: 2000 }, 400],
    ['a wide picture', { width: 2000, height: 1000 }, 100],
    ['a picture whose size cannot be read', undefined, 200],
  ])('%s gets a box 200 wide and %s high', async (_name, size, height) => {
    const uri = 'https://cdn.example/pic.png';
    provide('imageSize', createTableImageSize(size ? { [uri]: size } : {}));
    show({ type: 'image', text: uri });
    await act(async () => undefined);
    expect(boxOf()).toMatchObject({ width: 200, height });
  });

  it('opens enlarged and closes again', async () => {
    provide('imageSize', createTableImageSize({}));
    show({ type: 'image', text: 'https://cdn.example/pic.png' });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Enlarge picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(screen.queryByRole('button', { name: 'Close picture' })).toBeNull();
  });
});

describe('audio and video', () => {
  const meditation = Object.values(relaxMeditate.data)[0];
  const guest = Object.values(otherPodcasts.data)[0];

  it.each([
    [
      'a Relax & Meditate file',
      `https://elsewhere.example/a/${meditation.uri.split('/').pop()}`,
      meditation,
    ],
    ['the guest podcast', `https://x.example/${guest.uri.split('/').pop()}`, guest],
  ])('an ".mp3" of %s opens the podcast player with it', (_name, address, entry) => {
    const store = preloadedStore();
    show({ type: 'video', text: address }, store);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(store.getState().AudioSource.display_podcast_name).toBe(entry.title);
    expect(navigate).toHaveBeenCalledWith('PodCastPlayer', {
      mediaContent: entry,
      type: 'carousel',
    });
  });

  it('an ".mp3" in neither catalogue does nothing', () => {
    show({ type: 'video', text: 'https://x.example/3-+Sleep+101.mp3' });
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a video whose address ends in "MP3" plays in the video player', () => {
    show({ type: 'video', text: 'https://x.example/clip.MP3' });
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
    expect(screen.getByTestId('video').props.children).toBe('https://x.example/clip.MP3 300x200');
  });

  it('an online video embeds the player page of its id', () => {
    show({ type: 'youtube', text: 'abc 123' });
    expect(screen.getByTestId('embed').props.children).toBe(
      `${settings.onlineVideoEmbedUrl}abc%20123 300x200`,
    );
  });
});

describe('the audio lookup', () => {
  const item = (title: string, uri: string) => ({ title, uri }) as AudioItem;
  const catalogue = (...items: AudioItem[]) =>
    ({
      title: {},
      data: Object.fromEntries(items.map((i) => [i.title, i])),
    }) as ContentCatalogue<AudioItem>;

  it.each([
    ['the last match of the first catalogue', 'https://a/x.mp3', 'second'],
    ['the second catalogue only when the first has none', 'https://a/y.mp3', 'other'],
    ['nothing', 'https://a/z.mp3', undefined],
  ])('finds %s', (_name, address, title) => {
    const first = catalogue(item('first', 'https://c/x.mp3'), item('second', 'https://d/x.mp3'));
    const second = catalogue(item('other', 'https://e/y.mp3'), item('late', 'https://e/x.mp3'));
    expect(audioItemForAddress(address, [first, second])?.title).toBe(title);
  });
});

describe('a carousel bubble', () => {
  it('shows the titles of the current options list, answer rows included', () => {
    const store = preloadedStore({
      ChatSlice: {
        optionsList: [
          { title: 'Sleep hygiene', type: 'chat', item_url: 'sleep/x', image_url: 'SLEEP' },
          { title: 'All-or-nothing thinking', icon: 'nan' },
        ],
      },
    });
    show({ type: 'carousel_inlane', text: 'not shown' }, store);
    expect(screen.getByText('Sleep hygiene')).toBeTruthy();
    expect(screen.getByText('All-or-nothing thinking')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
  });
});
