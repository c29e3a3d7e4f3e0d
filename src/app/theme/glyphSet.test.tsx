import { act, render, screen } from '@testing-library/react-native';

import { resetPlatform } from '../../platform';
import { createRecordingLogger } from '../../platform/log';
import { provide } from '../../platform/registry';
import { createGlyphSet } from './glyphSet';

const mockLoaded = new Set<string>();
let mockLoad: jest.Mock<Promise<void>, [Record<string, unknown>]>;
jest.mock('../../platform/fontFiles', () => ({
  isFontFamilyLoaded: (family: string) => mockLoaded.has(family),
  loadFontFiles: (files: Record<string, unknown>) => mockLoad(files),
}));

const Icons = createGlyphSet({ home: 61461, music: 61441 }, 'FontAwesome', 'fa.ttf');

beforeEach(() => {
  mockLoaded.clear();
  mockLoad = jest.fn((_files: Record<string, unknown>) => Promise.resolve());
});
afterEach(resetPlatform);

describe('a glyph set', () => {
  it("draws the glyph's character in the set's font, over the caller's style", () => {
    mockLoaded.add('FontAwesome');
    render(
      <Icons
        name="home"
        size={24}
        color="red"
        testID="icon"
        style={{ fontFamily: 'Raleway-Bold', fontWeight: 'bold', marginTop: 3 }}
      />,
    );
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toBe(String.fromCodePoint(61461));
    expect(icon).toHaveStyle({
      fontSize: 24,
      color: 'red',
      marginTop: 3,
      fontFamily: 'FontAwesome',
      fontWeight: 'normal',
    });
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it('holds an empty place until its font is loaded, then draws', async () => {
    let loaded!: () => void;
    mockLoad.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(<Icons name="music" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(mockLoad).toHaveBeenCalledWith({ FontAwesome: 'fa.ttf' });
    await act(async () => loaded());
    expect(screen.getByTestId('icon').props.children).toBe(String.fromCodePoint(61441));
  });

  it('reports a font that cannot be loaded and keeps the empty place', async () => {
    const log = createRecordingLogger();
    provide('log', log);
    mockLoad.mockRejectedValue(new Error('404'));
    render(<Icons name="music" testID="icon" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(log.lines).toEqual([
      {
        level: 'error',
        message: 'Couldnt load the icon font FontAwesome',
        details: [new Error('404')],
      },
    ]);
  });

  it("answers the set's table and font family, as the full sets do", () => {
    expect(Icons.getRawGlyphMap()).toEqual({ home: 61461, music: 61441 });
    expect(Icons.getFontFamily()).toBe('FontAwesome');
  });
});
