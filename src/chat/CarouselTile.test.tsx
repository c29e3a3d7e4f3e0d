import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CarouselImages } from '../app/theme';
import { podcasts } from '../content/podcasts';
import { preloadedStore } from '../store/testing/preloadedStore';
import { CarouselTile } from './CarouselTile';
import type { CarouselOption } from './chatbotProtocol';
import { WebSocketContext, type WebSocketContextValue } from './WebSocketProvider';

const socket: WebSocketContextValue = {
  wsEmit: () => undefined,
  wsConnect: async () => undefined,
  connected: true,
};

function show(optionsList: CarouselOption[]) {
  const navigate = jest.fn();
  render(
    <Provider store={preloadedStore()}>
      <WebSocketContext.Provider value={socket}>
        <CarouselTile navigation={{ navigate }} optionsList={optionsList} />
      </WebSocketContext.Provider>
    </Provider>,
  );
  return navigate;
}

const option = (title: string, image_url: string, type = 'podcast'): CarouselOption => ({
  title,
  type,
  item_url: title,
  image_url,
});

it.each([
  ['nan', CarouselImages.RELAX_NEW],
  ['SLEEP', CarouselImages.SLEEP],
  ['NO_SUCH_PICTURE', undefined],
])('a tile whose image_url is %s shows its picture', (key, picture) => {
  show([option('Introduction to Brellamo', key)]);
  const shown = screen.queryByTestId('carousel-picture');
  expect(shown?.props.source).toBe(picture);
});

it('shows each caption as a button that acts on its own tile', () => {
  const navigate = show([
    option('Introduction to Brellamo', 'nan'),
    option('First Breathing Exercise', 'nan'),
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'First Breathing Exercise' }));
  expect(navigate.mock.calls).toEqual([
    [
      'PodCastPlayer',
      { mediaContent: podcasts.data['First Breathing Exercise'], type: 'carousel' },
    ],
  ]);
});
