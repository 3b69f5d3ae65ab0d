/*
 * Exercises the two ways to a navigation app. The native showLocation runs against mocked Linking
 * and Alert, so the tests see which address is launched and whether the chooser appears. The web
 * side is checked through webNavigationAddress alone, a plain function from app and point to an
 * address or null.
 */
import { Alert, type AlertButton, Linking } from 'react-native';

import { showLocation } from '../index.native';
import { webNavigationAddress } from '../webAddresses';

describe('launcher on native', () => {
  beforeEach(() => {
    // mockReset drops recorded calls and also the set results, so the success answer is given
    // again; without it the rejection of the last test or an earlier call could leak into another
    // test.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  });

  it('opens Waze at the point at once, a leading blank ignored', async () => {
    const chooser = jest.spyOn(Alert, 'alert');
    await showLocation({ latitude: '58.3712', longitude: ' 26.7290', app: 'waze' });
    expect(chooser).not.toHaveBeenCalled();
    // The point is read as a number on the way, so " 26.7290" loses its blank and its last zero
    // and arrives as 26.729.
    expect(Linking.openURL).toHaveBeenCalledWith('waze://?ll=58.3712,26.729&navigate=yes');
  });

  it('asks with its own English texts when no app is given', async () => {
    // On Android the launcher asks in a dialog with a button per app found on the phone.
    const chooser = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
        buttons?.find((b) => b.text === 'Waze')?.onPress?.(),
      );
    await showLocation({ latitude: '58.3712', longitude: '26.7290' });
    // The set-up above resets only the Linking mocks; the first recorded call is this test's own
    // as the test before expects none.
    const [title, message, buttons] = chooser.mock.calls[0];
    expect([title, message]).toEqual(['Open in Maps', 'What app would you like to use?']);
    // canOpenURL answers true for whatever is asked, so other apps may be listed too; only these
    // two labels are required, in any order.
    expect(buttons?.map((b) => b.text)).toEqual(expect.arrayContaining(['Cancel', 'Waze']));
    expect(Linking.openURL).toHaveBeenCalledWith('waze://?ll=58.3712,26.729&navigate=yes');
  });

  it('fails when the app cannot be opened', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No activity'));
    await expect(showLocation({ latitude: '58.3', longitude: '26.7', app: 'waze' })).rejects.toThrow();
  });
});

describe('web pages of navigation apps', () => {
  it.each([
    ['waze', '58.3712', ' 26.7290', 'https://www.waze.com/ul?ll=58.3712%2C26.729&navigate=yes'],
    ['google-maps', ' 58.5', 26.25, 'https://www.google.com/maps/dir/?api=1&destination=58.5%2C26.25'],
    [
      'openstreetmap',
      '-33.9',
      '18.4',
      'https://www.openstreetmap.org/?mlat=-33.9&mlon=18.4#map=15/-33.9/18.4',
    ],
    // Only the number at the start of a text is read, so nothing else reaches the address.
    ['waze', '58.3&q=evil', '26.7/../x', 'https://www.waze.com/ul?ll=58.3%2C26.7&navigate=yes'],
  ])('%s at (%j, %j)', (app, latitude, longitude, expected) => {
    expect(webNavigationAddress(app, latitude, longitude)).toBe(expected);
  });

  it.each([
    ['an unknown app', 'sygic', '58.3', '26.7'],
    ['an empty latitude', 'waze', '', '26.7'],
    ['a text that is no number', 'waze', 'north', '26.7'],
    ['a latitude beyond the pole', 'waze', '91', '26.7'],
  ])('has no page for %s', (_, app, latitude, longitude) => {
    // "sygic" matches no listed app, "" and "north" parse to NaN, and 91 is a number but exceeds
    // the limit of 90; each ends in null.
    expect(webNavigationAddress(app, latitude, longitude)).toBeNull();
  });
});
