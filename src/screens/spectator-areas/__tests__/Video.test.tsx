/*
 * Checks which of three things an area clip shows: the offline notice, the player, or the failure
 * notice. The native player is replaced by a plain view that hands its onError to the test.
 */
import { act, screen } from '@testing-library/react-native';

import type { ClipPlayerProps } from '@/platform/video/types';
import { renderWithProviders } from '@/test-utils/render';

import { Video } from '../Video';

// The player's own error report, handed to the test.
let mockReportError: (() => void) | undefined;
// Jest lifts this call above the imports, so the factory requires View itself and may use the
// outer variable because its name starts with "mock".
jest.mock('@/platform/video', () => {
  const { View } = require('react-native');
  return {
    ClipPlayer: (props: ClipPlayerProps) => {
      mockReportError = props.onError;
      return <View testID={props.testID} />;
    },
  };
});

const CLIP = 'https://www.forestrally.example/media/areas/ss1-a2.mp4';

describe('an area clip', () => {
  it('offline says the video is not available offline, and shows no player', () => {
    renderWithProviders(<Video uri={CLIP} isConnected={false} />, { withNavigation: false });
    expect(screen.getByText('Video not available offline')).toBeTruthy();
    expect(screen.queryByTestId('area-video')).toBeNull();
  });

  it("online plays it, and says it can't be played when the player fails", () => {
    renderWithProviders(<Video uri={CLIP} isConnected />, { withNavigation: false });
    expect(screen.getByTestId('area-video')).toBeTruthy();
    expect(screen.queryByTestId('area-video-notice')).toBeNull();

    // Calling the handler changes state outside any event, so act is needed for the notice to be
    // rendered before the checks.
    act(() => mockReportError?.());
    expect(screen.getByText("Video can't be played")).toBeTruthy();
    expect(screen.queryByTestId('area-video')).toBeNull();
  });
});
