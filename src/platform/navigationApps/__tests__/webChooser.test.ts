/**
 * @jest-environment jsdom
 */
import { showLocation } from '../index.web';

const open = jest.fn();

beforeEach(() => {
  // The launcher takes an empty result for a blocked page and clears `opener` on any other, so the
  // mock returns an object that has one.
  open.mockReset().mockImplementation(() => ({ opener: window }));
  window.open = open;
  document.body.innerHTML = '';
});

/**
 * Reads the dialog from the page as it is now, so it must be called again after a press to see the
 * change.
 */
function chooser() {
  const dialog = document.querySelector('[role="dialog"]');
  const buttons = Array.from(dialog?.querySelectorAll('button') ?? []);
  return {
    dialog,
    texts: dialog ? [dialog.querySelector('h2')?.textContent, dialog.querySelector('p')?.textContent] : [],
    buttons: buttons.map((button) => button.textContent),
    // A text without a button presses nothing, and a launch that waits for a choice would then
    // stay pending.
    press: (text: string) => buttons.find((button) => button.textContent === text)?.click(),
  };
}

describe('launcher in the browser', () => {
  it('opens Waze directly, without a chooser', async () => {
    await showLocation({ latitude: '58.3712', longitude: ' 26.7290', app: 'waze' });
    expect(chooser().dialog).toBeNull();
    expect(open).toHaveBeenCalledWith('https://www.waze.com/ul?ll=58.3712%2C26.729&navigate=yes', '_blank');
  });

  it('asks first when no app is given and opens the chosen one', async () => {
    // Not awaited yet, because the promise settles only after a button is pressed. The dialog is
    // already on the page when the call returns.
    const done = showLocation({ latitude: '58.3712', longitude: '26.7290' });
    expect(chooser().texts).toEqual(['Open in Maps', 'What app would you like to use?']);
    expect(chooser().buttons).toEqual(['Google Maps', 'Waze', 'OpenStreetMap', 'Cancel']);
    expect(open).not.toHaveBeenCalled();
    chooser().press('OpenStreetMap');
    await done;
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=58.3712&mlon=26.729#map=15/58.3712/26.729',
      '_blank',
    );
    // Each choice takes the dialog off the page before the promise settles.
    expect(chooser().dialog).toBeNull();
  });

  it('opens nothing when the choice is cancelled', async () => {
    const done = showLocation({ latitude: '58.3712', longitude: '26.7290' });
    chooser().press('Cancel');
    // Cancelling counts as a normal end, not as a failure.
    await expect(done).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(chooser().dialog).toBeNull();
  });

  it.each([
    ['the browser blocks the page', { latitude: '58.3', longitude: '26.7', app: 'waze' }, true],
    ['the app has no web page', { latitude: '58.3', longitude: '26.7', app: 'sygic' }, false],
    ['the point is unreadable', { latitude: 'north', longitude: '26.7', app: 'waze' }, false],
  ])('fails when %s', async (_, launch, isBlocked) => {
    // window.open returns null for a blocked page. The other two rows fail earlier, while the
    // address is being built.
    if (isBlocked) open.mockReturnValue(null);
    await expect(showLocation(launch)).rejects.toThrow();
  });
});
