import { render, screen } from '@testing-library/react-native';

import { CustomIcon } from '../CustomIcon';

// Each set draws its font family and the icon's name, so the test sees which set drew the icon.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (_glyphs: unknown, family: string) =>
    function MockSet({ name, ...rest }: { name: string }) {
      return <Text {...rest}>{`${family}:${name}`}</Text>;
    };
});

describe('CustomIcon', () => {
  it.each([
    ['feather', 'x', 'feather:x'],
    ['font-awesome-5', 'facebook-f', 'FontAwesome5Free-Brand:facebook-f'],
    ['MaterialIcons', 'sort', 'material:sort'],
    // Names of no set, also those of an object's own members, fall back to the material set.
    ['no-such-set', 'sort', 'material:sort'],
    ['toString', 'sort', 'material:sort'],
    ['constructor', 'sort', 'material:sort'],
  ])('draws type %s, name %s with the set that matches', (type, name, drawn) => {
    render(<CustomIcon type={type} name={name} />);
    expect(screen.getByText(drawn, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('is skipped by screen readers, so a glyph never becomes part of a button name', () => {
    render(<CustomIcon type="feather" name="x" />);
    expect(screen.getByText('feather:x', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('feather:x')).toBeNull();
  });
});
