/*
 * Renders single schedule entries and checks which parts of the box appear for full and for empty
 * fields. The web view is replaced by a mock that draws nothing, so further text is checked
 * through the props it was given.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColor } from '@/components/constants';
import { CustomWebView } from '@/components/html/CustomWebView';
import type { ScheduleEntry } from '@/offline/schemas';
import { renderWithProviders } from '@/test-utils/render';

import { EventBox } from '../EventBox';

jest.mock('@/components/html/CustomWebView', () => ({ CustomWebView: jest.fn(() => null) }));

const entry = (extra: Partial<ScheduleEntry>): ScheduleEntry => ({
  heading: '<p>SS4 <strong>Sookõrve 1</strong></p>',
  location: 'Sookõrve',
  start_at: '2027-07-16 10:16:00',
  end_at: '2027-07-16 10:16:00',
  content: '<p>Stage length 7.60 km</p>',
  ...extra,
});

// The mock is shared by the tests; without clearing, the calls of the first test would fail the
// not.toHaveBeenCalled check of the second.
beforeEach(() => jest.mocked(CustomWebView).mockClear());

describe('EventBox', () => {
  it('shows the time in the app colour, the title, the place and the further text', () => {
    renderWithProviders(<EventBox item={entry({})} />);

    expect(StyleSheet.flatten(screen.getByText('10:16').props.style).color).toBe(AppColor);
    expect(screen.getByText('SS4 Sookõrve 1')).toBeOnTheScreen();
    expect(screen.getByTestId('event-location')).toHaveTextContent('Sookõrve');
    expect(jest.mocked(CustomWebView).mock.calls[0][0]).toMatchObject({
      content: '<p>Stage length 7.60 km</p>',
      customStyles: '.content div{ font-size: 15px; line-height: 30px; font-weight: 500; margin: 0;}',
    });
  });

  it('leaves out an empty title, place and further text', () => {
    renderWithProviders(<EventBox item={entry({ heading: '', location: '', content: '' })} />);

    // The exact match covers the text of the whole tree, so a leftover title or a "Past" label
    // would fail it too.
    expect(screen.toJSON()).toHaveTextContent('10:16', { exact: true });
    expect(screen.queryByTestId('event-location')).toBeNull();
    expect(CustomWebView).not.toHaveBeenCalled();
  });
});
