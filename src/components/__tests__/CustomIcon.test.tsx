import { render, screen } from '@testing-library/react-native';

import { CustomIcon } from '../CustomIcon';

// Each set draws its own name and the icon's, so the test sees which set drew the icon.
function mockSet(set: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    default: ({ name, ...rest }: { name: string }) => <Text {...rest}>{`${set}:${name}`}</Text>,
  };
}
jest.mock('@expo/vector-icons/MaterialIcons', () => mockSet('material'));
jest.mock('@expo/vector-icons/Feather', () => mockSet('feather'));
jest.mock('@expo/vector-icons/FontAwesome5', () => mockSet('font-awesome-5'));

describe('CustomIcon', () => {
  it.each([
    ['feather', 'x', 'feather:x'],
    ['font-awesome-5', 'facebook', 'font-awesome-5:facebook'],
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
