/*
 * Renders icons against a mocked expo-font and checks which glyph, font family and text style come
 * out, and when. The mock answers two questions: whether a font is already there, and how a load
 * ends. Each test sets those answers first and then takes fresh modules, because a set keeps its
 * load state for as long as its module lives. Tests with a pending or failed load flush promises
 * inside `act` before they look at the glyphs again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as IconModule from '../CustomIcon';
import type * as SetsModule from '../iconSets';

/**
 * Jest lifts `jest.mock` above this constant and lets its factory refer to outer variables only
 * when their names start with "mock". The arrow functions in the factory look `mockFont` up at
 * call time, when it has been set.
 */
const mockFont = { isLoaded: jest.fn<boolean, [string]>(), loadAsync: jest.fn<Promise<void>, [object]>() };
jest.mock('expo-font', () => ({
  isLoaded: (family: string) => mockFont.isLoaded(family),
  loadAsync: (faces: object) => mockFont.loadAsync(faces),
}));

// The sets remember their fonts' loads: each test starts with sets not yet made, rendered by the
// same React as the test's.
const shared = ['react', 'react/jsx-runtime', 'react-native'].map((name) => [name, require(name)] as const);
/**
 * Both modules are required inside one isolated registry, so `loadIconFonts` fills the same sets
 * that the returned `CustomIcon` reads.
 */
function freshModules() {
  let modules: { CustomIcon: typeof IconModule.CustomIcon; loadIconFonts: typeof SetsModule.loadIconFonts };
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    modules = {
      CustomIcon: (require('../CustomIcon') as typeof IconModule).CustomIcon,
      loadIconFonts: (require('../iconSets') as typeof SetsModule).loadIconFonts,
    };
  });
  // `isolateModules` runs its callback synchronously, so `modules` is assigned by now; the
  // compiler cannot see that.
  return modules!;
}
const freshIcon = () => freshModules().CustomIcon;

/**
 * The pattern needs at least one character, so the blank text of an icon still waiting for its
 * font is not counted. Icons are hidden from screen readers, hence the option.
 */
const glyphs = () => screen.queryAllByText(/./, { includeHiddenElements: true });
const drawn = (text: ReturnType<typeof glyphs>[number]) => {
  const { fontFamily, fontSize, color, fontWeight } = StyleSheet.flatten(text.props.style);
  return { glyph: text.props.children as string, fontFamily, fontSize, color, fontWeight };
};

// The default is a font that is already loaded, so an icon draws its glyph in the first render.
// The reset also drops answers queued by an earlier test.
beforeEach(() => {
  mockFont.isLoaded.mockReset().mockReturnValue(true);
  mockFont.loadAsync.mockReset().mockResolvedValue(undefined);
});

describe('CustomIcon', () => {
  it.each([
    ['feather', 'x', 'feather', 61974],
    ['font-awesome-5', 'facebook-f', 'FontAwesome5Free-Brand', 62366],
    ['MaterialIcons', 'sort', 'material', 57700],
    // Names of no set, also those of an object's own members, fall back to the material set.
    ['no-such-set', 'sort', 'material', 57700],
    ['toString', 'sort', 'material', 57700],
    ['constructor', 'sort', 'material', 57700],
  ])('renders type %s, name %s in the font of the set that matches', (type, name, fontFamily, code) => {
    const CustomIcon = freshIcon();
    render(<CustomIcon type={type} name={name} size={20} color="red" />);
    expect(glyphs().map(drawn)).toEqual([
      { glyph: String.fromCodePoint(code), fontFamily, fontSize: 20, color: 'red', fontWeight: 'normal' },
    ]);
  });

  it('renders a name the set lacks as a question mark, white and at the sets’ default size', () => {
    const CustomIcon = freshIcon();
    // "hasOwnProperty" exists on every plain object, so a bare lookup in the glyph table would
    // find a function instead of a missing code.
    render(<CustomIcon type="feather" name="hasOwnProperty" />);
    expect(drawn(glyphs()[0])).toMatchObject({ glyph: '?', fontSize: 12, color: 'white' });
  });

  it('is skipped by screen readers, so a glyph never becomes part of a button name', () => {
    const CustomIcon = freshIcon();
    render(<CustomIcon type="feather" name="x" />);
    // Finding the glyph with hidden elements included shows that the empty result below comes from
    // hiding, not from an icon that never rendered.
    expect(glyphs()).toHaveLength(1);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('stays blank until its font has loaded, loading it once for all icons of the set', async () => {
    mockFont.isLoaded.mockReturnValue(false);
    let loaded = () => {};
    // The promise stays open until the test calls `loaded`, which holds the icons in their waiting
    // state.
    mockFont.loadAsync.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const CustomIcon = freshIcon();
    render(
      <>
        <CustomIcon type="feather" name="x" />
        <CustomIcon type="feather" name="plus" />
      </>,
    );
    expect(glyphs()).toEqual([]);
    expect(mockFont.loadAsync).toHaveBeenCalledTimes(1);
    expect(mockFont.loadAsync).toHaveBeenCalledWith({ feather: expect.anything() });

    await act(async () => loaded());
    expect(glyphs().map((text) => drawn(text).glyph)).toEqual([
      String.fromCodePoint(61974),
      String.fromCodePoint(61888),
    ]);
    // The loader is asked once; later icons of the set render at once.
    expect(mockFont.isLoaded).toHaveBeenCalledTimes(1);
  });

  it('stays blank when its font fails to load, and a later icon loads it again', async () => {
    mockFont.isLoaded.mockReturnValue(false);
    mockFont.loadAsync.mockRejectedValueOnce(new Error('offline'));
    const CustomIcon = freshIcon();
    const first = render(<CustomIcon type="feather" name="x" />);
    // An empty async `act` lets the rejection run through its handlers, which clear the set's
    // remembered load; without that the second icon would get the same failed promise.
    await act(async () => {});
    expect(glyphs()).toEqual([]);
    first.unmount();

    render(<CustomIcon type="feather" name="x" />);
    await act(async () => {});
    expect(mockFont.loadAsync).toHaveBeenCalledTimes(2);
    expect(glyphs().map((text) => drawn(text).glyph)).toEqual([String.fromCodePoint(61974)]);
  });

  it('renders at once once the fonts were loaded ahead, and a font that failed is tried again', async () => {
    mockFont.isLoaded.mockReturnValue(false);
    let isOffline = true;
    mockFont.loadAsync.mockImplementation(async (faces) => {
      // The faces object is keyed by font family, so only this one set fails while the other five
      // load.
      if ('Fontisto' in faces && isOffline) throw new Error('offline');
    });
    const { CustomIcon, loadIconFonts } = freshModules();
    await expect(loadIconFonts()).resolves.toBeUndefined();
    const families = mockFont.loadAsync.mock.calls.map(([faces]) => Object.keys(faces)).flat();
    expect(families.sort()).toEqual(
      [
        'FontAwesome',
        'FontAwesome5Free-Brand',
        'Fontisto',
        'feather',
        'material',
        'material-community',
      ].sort(),
    );

    // The star shows in the first render; the set whose font failed waits for its new load.
    isOffline = false;
    // `isLoaded` still answers false here, so the star can only show because the set noted its own
    // finished load.
    render(
      <>
        <CustomIcon type="font-awesome" name="star" />
        <CustomIcon type="fontisto" name="check" />
      </>,
    );
    expect(glyphs().map((text) => drawn(text).glyph)).toEqual([String.fromCodePoint(61445)]);
    await act(async () => {});
    // Six loads ahead, one per set, plus the second try for Fontisto make seven.
    expect(mockFont.loadAsync).toHaveBeenCalledTimes(7);
    expect(glyphs()).toHaveLength(2);
  });
});
