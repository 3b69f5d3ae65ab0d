/*
 * Checks how partner logos are drawn and pressed on the two pages that show them, using the same
 * three logos: one with a link, one with text and one with neither. Content is stored first and
 * read offline, and presses are observed through the mocked `openUrl`. Two further cases cover the
 * Partners page alone: a group without logos, and the blank body while a fetch is running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { partners } from '@/api';
import { openUrl } from '@/platform/linking';
import { Partners } from '@/screens/partners/Partners';
import { Vip } from '@/screens/vip/Vip';
import { renderWithProviders } from '@/test-utils/render';

import { partnerGroup, vipSet } from './fixtures';

jest.mock('@/api', () => ({ partners: jest.fn(), vip: jest.fn() }));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/components/html/CustomWebView', () => require('@/test-utils/mocks/htmlView'));

const logo = (name: string) => `https://www.forestrally.example/get/file/abc~/${name}.png`;
const LOGOS = [
  { id: '1', heading: 'Linked', image: logo('linked'), link: 'https://www.linked.example' },
  { id: '2', heading: 'Text only', image: logo('text-only'), text: 'Thanks for the coffee' },
  { id: '3', heading: 'Bare', image: logo('bare') },
];

/**
 * Each page gets the logos in the shape of its own set: Partners without `id`, VIP without `text`.
 * The expected order and images still come from `LOGOS`.
 */
const PAGES: { name: string; Page: ComponentType; set: string; value: unknown }[] = [
  {
    name: 'Partners',
    Page: Partners,
    set: 'partners',
    value: [
      partnerGroup(
        'MAIN PARTNERS',
        LOGOS.map(({ id: _id, ...record }) => record),
      ),
    ],
  },
  {
    name: 'VIP',
    Page: Vip,
    set: 'vip',
    value: vipSet('<p>VIP</p>', { sponsors: LOGOS.map(({ text: _text, ...record }) => record) }),
  },
];

beforeEach(async () => {
  // The linked logo is pressed once per page, so the recorded call must go before the next page
  // expects none.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe.each(PAGES)('the logos of $name', ({ Page, set, value }) => {
  async function renderLogos() {
    await AsyncStorage.setItem(`en-${set}`, JSON.stringify(value));
    renderWithProviders(<Page />, { preloadedApp: { isConnected: false, safetyInfoAccepted: true } });
    await screen.findByLabelText('Linked');
  }
  // Matches by prefix, so it finds the boxes whatever follows in their test ids, in screen order.
  const boxes = () => screen.getAllByTestId(/^partner-logo/);

  it('renders every logo fitted into its row, in order', async () => {
    await renderLogos();
    expect(boxes().map((box) => box.props.accessibilityLabel)).toEqual(['Linked', 'Text only', 'Bare']);
    for (const [index, box] of boxes().entries()) {
      const image = within(box).getByTestId('logo-image');
      expect(image.props.source.uri).toBe(LOGOS[index].image);
      expect(image.props.contentFit).toBe('contain');
    }
  });

  it('open the link of a linked logo only', async () => {
    await renderLogos();
    const [linked, textOnly, bare] = boxes();
    fireEvent.press(textOnly);
    fireEvent.press(bare);
    // Checked before the linked logo is pressed, so a call from either of the other two cannot
    // hide behind the expected one.
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(linked);
    expect(openUrl).toHaveBeenCalledWith('https://www.linked.example');
    // The role matters to screen readers: a logo that opens nothing must not be announced as a
    // link.
    expect(screen.getAllByRole('link')).toEqual([linked]);
  });
});

describe('Partners', () => {
  it('show a group without logos with its heading only', async () => {
    await AsyncStorage.setItem('en-partners', JSON.stringify([partnerGroup('CHARITY PARTNER')]));
    renderWithProviders(<Partners />, { preloadedApp: { isConnected: false, safetyInfoAccepted: true } });
    expect(await screen.findByRole('header', { name: 'CHARITY PARTNER' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^partner-logo/)).toHaveLength(0);
  });

  it('keep the body blank during a fetch, without a spinner, and show the answer after it', async () => {
    await AsyncStorage.setItem('en-partners', JSON.stringify([partnerGroup('OLD GROUP')]));
    // Replaced by the promise's resolve as soon as the promise is made, which lets the case decide
    // when the fetch ends.
    let answer: (value: unknown) => void = () => undefined;
    (partners as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Partners />, { preloadedApp: { isConnected: true, safetyInfoAccepted: true } });
    // Leaves real time for the storage read to land; checked at once, the old group could be
    // absent merely because it was not read yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('OLD GROUP')).toBeNull();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    await act(async () => answer([partnerGroup('NEW GROUP')]));
    await waitFor(() => expect(screen.getByRole('header', { name: 'NEW GROUP' })).toBeTruthy());
  });
});
