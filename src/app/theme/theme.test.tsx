import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DATA } from '../../content/DATA';
import { carouselHomePage } from '../../content/carouselHomePage';
import { otherPodcasts } from '../../content/otherPodcasts';
import { hearingPictures } from '../../hearing/hearingPictures';
import { AppIconFont, appGlyphs } from './AppIconFont';
import { DistortionPictures } from './DistortionPictures';
import {
  Illustrations,
  appFonts,
  CarouselImages,
  carouselImageFor,
  contentGroupMark,
  exerciseListMark,
  illustrationFor,
  listOfColors,
  pickListColor,
  soundscapeIllustration,
  styles2,
  weekPlanRing,
} from '.';
import * as colours from './colors';
import { RewardImages } from './RewardImages';

const ROOT = path.resolve(__dirname, '../../..');
const PICTURES = path.join(ROOT, 'assets', 'Illustrations');
// Under jest an asset module is { testUri }, relative to react-native's jest folder.
const ASSET_BASE = path.join(ROOT, 'node_modules', 'react-native', 'jest');
const fileOf = (picture: unknown) =>
  path.resolve(ASSET_BASE, (picture as { testUri: string }).testUri);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

describe('theme colours', () => {
  it.each([
    ['AppAccentColor', '#135589'],
    ['AppSecondaryColor', '#2977AD'],
    ['AppTertiaryColor', '#61DED9'],
    ['AppBorderColor', '#82a2b8'],
    ['AppBackgroundColor', '#F3EDE8'],
    ['AppBlackColor', '#000000'],
    ['backgroundColorWhite', '#FFFFFF'],
    ['selctedItems', '#2977AD'],
    ['altSelectedItems', '#61DED9'],
    ['AppRedColor', '#ee6050'],
    ['AppFadedBlackColor', 'rgba(0,0,0,0.5)'],
    ['AppTransparentColor', 'rgba(0, 0, 0, 0)'],
    ['TextGreyColor', '#8f9ba2'],
  ])('names %s %s', (name, value) => {
    expect((colours as Record<string, unknown>)[name]).toBe(value);
  });

  it('lists seven colours for random picks, in order', () => {
    expect(listOfColors).toEqual([
      '#61DED9',
      '#d2a051',
      '#135589',
      '#ee6050',
      '#7f1dcf',
      '#c89f5e',
      '#3dd8d5',
    ]);
  });

  it.each([
    [0, '#61DED9'],
    [0.142, '#61DED9'],
    [0.143, '#d2a051'],
    [0.5, '#ee6050'],
    [0.9999, '#3dd8d5'],
  ])('picks for the random number %d the colour %s', (random, colour) => {
    expect(pickListColor(() => random)).toBe(colour);
  });
});

describe('styles2', () => {
  it.each([
    ['flex', { flex: 1 }],
    ['inRow', { flexDirection: 'row', alignItems: 'center' }],
    ['spaceBetween', { justifyContent: 'space-between', alignItems: 'center' }],
    ['absolutePosition', { position: 'absolute' }],
    [
      'nextbutton',
      {
        height: '10%',
        width: '70%',
        borderRadius: 100,
        backgroundColor: '#3493D5',
        marginBottom: 50,
      },
    ],
    [
      'instructiontext',
      { color: '#F3EDE8', fontSize: 24, fontWeight: 'bold', fontFamily: 'MuseoSlab-300' },
    ],
    [
      'subinstructiontext',
      { color: '#F3EDE8', fontSize: 22, fontFamily: 'MuseoSlab-300', textAlign: 'center' },
    ],
    [
      'buttonText',
      { fontFamily: 'MuseoSlab-300', fontSize: 24, color: 'white', fontWeight: 'bold' },
    ],
    ['image2', { width: 80, height: 80, marginEnd: 5, marginBottom: 5 }],
    ['whiteBox', { height: '75%', width: '100%', marginTop: 0, justifyContent: 'space-evenly' }],
  ])('styles %s', (name, expected) => {
    expect(StyleSheet.flatten(styles2[name as keyof typeof styles2])).toMatchObject(expected);
  });

  it('uses only fonts the app loads', () => {
    const families = Object.values(styles2)
      .map((style) => (StyleSheet.flatten(style) as { fontFamily?: string }).fontFamily)
      .filter(Boolean);
    expect(families.every((family) => Object.keys(appFonts).includes(family as string))).toBe(true);
  });
});

describe('picture indexes', () => {
  it.each([
    ['Illustrations', Illustrations],
    ['CarouselImages', CarouselImages],
    ['DistortionPictures', DistortionPictures],
    ['RewardImages', RewardImages],
    ['hearingPictures', hearingPictures],
  ])('resolve every key of %s to a PNG file of the app', (_name, index) => {
    for (const [key, picture] of Object.entries(index)) {
      const file = fileOf(picture);
      expect({
        key,
        inFolder: file.startsWith(PICTURES + path.sep),
        exists: existsSync(file),
      }).toEqual({
        key,
        inFolder: true,
        exists: true,
      });
      expect(readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it('ship no picture that no index names', () => {
    const named = new Set(
      [
        ...Object.values(Illustrations),
        ...Object.values(CarouselImages),
        ...Object.values(DistortionPictures),
        ...Object.values(RewardImages),
        ...Object.values(hearingPictures),
      ].map(fileOf),
    );
    expect(walk(PICTURES).filter((file) => !named.has(file))).toEqual([]);
  });

  it.each([
    // Soundscape backdrops.
    'DOLPHINBAY',
    'ULURU',
    'NIGHT',
    'NOISE',
    'UNDER_THE_SEA',
    'JAPANESE_GARDEN',
    'THUNDERSTORM',
    'SHOWER',
    'NOISE_PINK',
    // Catalogue, tile and page pictures.
    'KNOWLEDGE',
    'HAPPY',
    'SLEEP',
    'HEADPHONES',
    'THERAPIST',
    'RELAX',
    'RELAX_NEW',
    'RELAX_ORANGE',
    'INTRO_PODCAST',
    'LUNGS',
    'PODCAST',
    'ANXIOUS_CONFIDENT',
    'GOOD_HABITS',
    'MINDFULNESS_BREATH_EXERCISE',
    'POSITIVE_THINKING',
    'RELAXATION_WITH_TINNITUS',
    'POWER_SOUND_THERAPY',
    'CALL',
    'BRELLAMOFACE',
    'PASSION_LOGO',
    'HOPE',
    'SOS_LOGO',
    // Marks and controls.
    'LOCK',
    'GREEN_CHECK',
    'STARTSCAPE',
    'UNCOMPSCAPE',
    'DONESCAPE',
    'THUMB',
  ])('Illustrations resolves %s', (key) => {
    expect(illustrationFor(key)).toBeDefined();
  });

  it.each([
    'BRELLAMO',
    'THERAPIST',
    'THERAPIST_GREY',
    'HAPPY',
    'HAPPY_GREY',
    'HEADPHONES',
    'SLEEP',
    'SLEEP_GREY',
    'RELAX',
    'RELAX_NEW',
    'RELAX_GREY',
    'RELAX_NEW_GREY',
    'RELAX_PURPLE',
    'KNOWLEDGE',
    'POSITIVE_THINKING',
    'HOLDING_HEART',
    'KNOWLEDGE_GREY',
    'LOCK',
    'RING',
    'RING_SINGLE',
    'RING_GREY',
    'LUNGS',
    'INTRO_PODCAST',
    'CAPITAL_A',
    'HI_5',
    'RED_FLOWER_HOR',
    'RED_FLOWER_VER',
    'SUN_AND_MOON',
    'BIRD',
    'CHECK_IN',
    'SMILING_HEART',
  ])('CarouselImages resolves %s', (key) => {
    expect(carouselImageFor(key)).toBeDefined();
  });

  it('resolves the icon of every catalogue header and item in its own index', () => {
    const unresolved: string[] = [];
    for (const catalogue of [...Object.values(DATA.data), otherPodcasts]) {
      for (const { icon } of [catalogue.title, ...Object.values(catalogue.data)]) {
        if (!illustrationFor(icon)) unresolved.push(icon);
      }
    }
    for (const { icon } of Object.values(carouselHomePage.data)) {
      if (!carouselImageFor(icon)) unresolved.push(icon);
    }
    expect(unresolved).toEqual([]);
  });

  it('keeps the two indexes apart: shared keys name different pictures', () => {
    for (const key of ['HAPPY', 'SLEEP', 'RELAX', 'KNOWLEDGE', 'THERAPIST']) {
      expect(fileOf(illustrationFor(key))).not.toBe(fileOf(carouselImageFor(key)));
    }
    expect(illustrationFor('BRELLAMO')).toBeUndefined();
    expect(fileOf(CarouselImages.RELAX_GREY)).toBe(fileOf(CarouselImages.RELAX_NEW_GREY));
  });

  it.each([
    ['carousel "nan"', carouselImageFor('nan'), CarouselImages.RELAX_NEW],
    ['carousel key it lacks', carouselImageFor('UNKNOWN'), undefined],
    ['carousel without key', carouselImageFor(undefined), undefined],
    ['illustration "nan"', illustrationFor('nan'), undefined],
    ['illustration "" (Daily Practice header)', illustrationFor(''), undefined],
    ['inherited property name', illustrationFor('toString'), undefined],
    ['illustration of "emotional"', illustrationFor('emotional'), undefined],
  ])('gives for a %s its fallback', (_case, picture, expected) => {
    expect(picture).toBe(expected);
  });

  it.each([
    ['Rainy Dolphin Bay', 'DOLPHINBAY'],
    ['Windy Uluru', 'ULURU'],
    ['Starry Night', 'NIGHT'],
    ['Neuromodulated Sounds', 'NOISE'],
    ['Under The Sea', 'UNDER_THE_SEA'],
    ['Zen Garden', 'JAPANESE_GARDEN'],
    ['Thunderstorm', 'THUNDERSTORM'],
    ['Hot Shower', 'SHOWER'],
    ['Colored Noise', 'NOISE_PINK'],
    ['Forest Walk', undefined],
    [undefined, undefined],
  ])('shows for the soundscape %s the backdrop %s', (name, key) => {
    expect(soundscapeIllustration(name)).toBe(
      key && Illustrations[key as keyof typeof Illustrations],
    );
  });

  it.each([
    ['BRELLAMO', 'RING_SINGLE'],
    ['CHECK_IN', 'RING'],
    ['RELAX_NEW', 'RING'],
  ] as const)('draws the week-plan icon %s over %s', (icon, ring) => {
    expect(weekPlanRing(icon)).toBe(CarouselImages[ring]);
  });

  it.each([
    [false, false, 'STARTSCAPE', 'STARTSCAPE'],
    [true, false, 'UNCOMPSCAPE', 'UNCOMPSCAPE'],
    [false, true, 'UNCOMPSCAPE', 'DONESCAPE'],
    [true, true, 'DONESCAPE', 'DONESCAPE'],
  ])(
    'marks an item started %s and finished %s: %s in exercise lists, %s as a group tile',
    (started, finished, listMark, tileMark) => {
      expect(exerciseListMark({ started, finished })).toBe(listMark);
      expect(contentGroupMark({ started, finished })).toBe(tileMark);
    },
  );
});

describe('fonts and glyphs', () => {
  it('registers the six faces under the names styles use', () => {
    expect(Object.keys(appFonts)).toEqual([
      'MuseoSlab-300',
      'MuseoSlab-500',
      'Raleway-Regular',
      'Raleway-Medium',
      'Raleway-SemiBold',
      'Raleway-Bold',
    ]);
    expect(Object.values(appFonts).every((file) => file !== undefined)).toBe(true);
  });

  it.each([
    ['progress', 0xe900, 1024],
    ['self-care', 0xe901, 1144],
    ['tab-chat', 0xe902, 1032],
  ] as const)('draws the glyph %s (code %d) at its advance width', (name, code, advance) => {
    expect(appGlyphs[name]).toMatchObject({ code, advance });
    const { getByTestId } = render(
      <AppIconFont name={name} size={32} color="#2a91d3" testID="glyph" />,
    );
    const svg = getByTestId('glyph');
    expect(svg.props.width).toBe((32 * advance) / 1024);
    expect(svg.props.height).toBe(32);
  });

  it('draws nothing for a glyph it does not have', () => {
    const { toJSON } = render(<AppIconFont name={'home' as never} />);
    expect(toJSON()).toBeNull();
  });
});

describe('the shades that keep text readable', () => {
  // WCAG 2 relative luminance and contrast ratio of two #rrggbb colours.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const c = colours as unknown as Record<string, string>;

  it.each([
    ['AppDarkRedColor', 'backgroundColorWhite'],
    ['AppDarkRedColor', 'AppBackgroundColor'],
    ['AppDarkGreenColor', 'AppBackgroundColor'],
    ['AppDarkBorderColor', 'backgroundColorWhite'],
    ['AppDarkBorderColor', 'AppBackgroundColor'],
    ['AppDarkTertiaryColor', 'backgroundColorWhite'],
    ['AppDarkTertiaryColor', 'AppBackgroundColor'],
    ['AppLightRedColor', 'AppAccentColor'],
    ['AppTertiaryColor', 'AppAccentColor'],
    ['AppSecondaryColor', 'backgroundColorWhite'],
  ])('%s on %s reads at 4.5:1 or more', (text, ground) => {
    expect(ratio(c[text], c[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
