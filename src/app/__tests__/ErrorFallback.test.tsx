/*
 * Lets a child throw inside the error boundary, checks the Estonian fallback text, then presses
 * its button and expects the child to be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage } from '@/i18n';
import { ErrorBoundary } from '@/platform/crashReporter';

import { ErrorFallback } from '../ErrorFallback';

let shouldThrow = true;
function Screen() {
  if (shouldThrow) throw new Error('drawing failed');
  return <Text>screen drawn</Text>;
}

afterEach(() => changeLanguage('en'));

it('shows the fallback in the current language and its button builds the app again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  changeLanguage('ee');
  render(
    <ErrorBoundary fallback={({ resetError }) => <ErrorFallback resetError={resetError} />}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Midagi läks valesti')).toBeTruthy();
  expect(screen.getByText(/^Kui probleem ei lahene, siis võta ühendust support@/)).toBeTruthy();
  // Must come before the press: the reset renders `Screen` again, and another throw would bring
  // the fallback straight back.
  shouldThrow = false;
  fireEvent.press(screen.getByText(/proovi uuesti/i));
  expect(screen.getByText('screen drawn')).toBeTruthy();
});
