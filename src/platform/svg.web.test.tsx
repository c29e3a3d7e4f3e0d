// The web's drawings, made of the page's own SVG elements: the glyphs, the persona and a chart as
// the browser receives them.
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppIconFont, appGlyphs } from '../app/theme/AppIconFont';
import { PersonaWaving } from '../home/PersonaWaving';
import { moodChart } from '../home/moodChart';
import { LineChart } from './charts';

jest.mock('./svg', () => jest.requireActual('./svg.web'));

/** The element tags of a rendered tree, depth first. */
const tags = (node: ReactTestRendererJSON | string): string[] =>
  typeof node === 'string' ? [] : [node.type, ...(node.children ?? []).flatMap(tags)];

describe('the web drawings', () => {
  it.each(['progress', 'self-care', 'tab-chat'] as const)(
    'draws the glyph %s as an svg of its advance, outline and colour, with its test id',
    (name) => {
      const { toJSON } = render(
        <AppIconFont name={name} size={32} color="#2a91d3" testID="glyph" />,
      );
      const { advance, path } = appGlyphs[name];
      expect(toJSON()).toEqual({
        type: 'svg',
        props: {
          'data-testid': 'glyph',
          width: (32 * advance) / 1024,
          height: 32,
          viewBox: `0 0 ${advance} 1024`,
        },
        children: [
          {
            type: 'path',
            props: { d: path, fill: '#2a91d3', fillRule: 'evenodd' },
            children: null,
          },
        ],
      });
    },
  );

  it('draws nothing for a glyph it does not have', () => {
    const { toJSON } = render(<AppIconFont name={'home' as never} />);
    expect(toJSON()).toBeNull();
  });

  it('gives the persona its label for assistive technology', () => {
    const { toJSON } = render(<PersonaWaving size={48} />);
    const svg = toJSON() as ReactTestRendererJSON;
    expect(svg.props).toMatchObject({ 'aria-label': 'Brellamo waving', width: 48, height: 48 });
    expect(new Set(tags(svg))).toEqual(new Set(['svg', 'circle', 'ellipse', 'path']));
  });

  it('draws a chart as lines, a curve, dots and its day labels inside its labelled picture', () => {
    const chart = moodChart({ scores: [1, null, 3], labels: ['1/1', '2/1', '3/1'] }, 280);
    render(<LineChart chart={chart} />);
    expect(screen.getByRole('image', { name: 'Mood on 3 days' })).toBeTruthy();
    const picture = screen.toJSON() as ReactTestRendererJSON;
    const svg = picture.children?.[0] as ReactTestRendererJSON;
    expect([svg.type, svg.props.width, svg.props.height]).toEqual(['svg', 280, 165]);
    const drawn = tags(picture);
    // Five grid lines, the two series' curves, a dot for each of the two scored days.
    expect(drawn.filter((t) => t === 'line')).toHaveLength(5);
    expect(drawn.filter((t) => t === 'path')).toHaveLength(2);
    expect(drawn.filter((t) => t === 'circle')).toHaveLength(2);
    const labels = (node: ReactTestRendererJSON | string): string[] =>
      typeof node === 'string'
        ? []
        : node.type === 'text'
          ? [(node.children ?? []).join('')]
          : (node.children ?? []).flatMap(labels);
    expect(labels(picture)).toEqual(['1/1', '2/1', '3/1']);
  });
});
