/*
 * Opens a navigation app's web page in a new browser window. A named app goes straight to its
 * page, while a call without one builds a dialog from plain DOM elements and waits for a button.
 * Both paths take their address from the same lookup and open it through the same function, so a
 * bad point or a window that did not open rejects the caller's promise.
 */
import type { Coordinate, NavigationApps } from './types';
import { WEB_MAP_APPS, webNavigationAddress } from './webAddresses';

// The launcher's own texts, the same as on native, in every language.
export const CHOOSER_TITLE = 'Open in Maps';
export const CHOOSER_MESSAGE = 'What app would you like to use?';
export const CHOOSER_CANCEL = 'Cancel';

function openPage(address: string): void {
  // No "noopener" here: with it window.open returns null even on success, and null is what marks a
  // failure below. The link back to the app is cut by hand afterwards instead.
  const page = window.open(address, '_blank');
  if (!page) throw new Error('The browser did not open the page');
  page.opener = null;
}

function addressOf(app: string, latitude: Coordinate, longitude: Coordinate): string {
  // Null covers both an unknown app and an unreadable point, such as latitude 91.
  const address = webNavigationAddress(app, latitude, longitude);
  if (!address) throw new Error('No web page for this app and point');
  return address;
}

function button(text: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is "submit", which would send a surrounding form.
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'display:block;width:100%;padding:12px;margin-top:8px;border:0;border-radius:6px;' +
    'background:#f1f1f1;font-size:16px;cursor:pointer;';
  element.addEventListener('click', onPress);
  return element;
}

/** A small chooser above the page; resolves once the chosen page is open or the choice is cancelled. */
function chooseAndOpen(latitude: Coordinate, longitude: Coordinate): Promise<void> {
  // Every address is built before the dialog exists, so an unreadable point throws with nothing
  // left on the page; the async showLocation turns that throw into a rejection.
  const choices = WEB_MAP_APPS.map((app) => ({
    title: app.title,
    address: addressOf(app.id, latitude, longitude),
  }));
  return new Promise((done, fail) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', CHOOSER_TITLE);
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.4);font-family:sans-serif;';
    const box = document.createElement('div');
    box.style.cssText = 'background:#fff;border-radius:10px;padding:20px;width:280px;max-width:90%;';
    const title = document.createElement('h2');
    title.textContent = CHOOSER_TITLE;
    title.style.cssText = 'margin:0 0 8px;font-size:18px;';
    const message = document.createElement('p');
    message.textContent = CHOOSER_MESSAGE;
    message.style.cssText = 'margin:0 0 8px;';
    box.append(title, message);
    for (const choice of choices) {
      box.append(
        button(choice.title, () => {
          overlay.remove();
          // Opened inside the click itself, so that the browser allows the new window.
          try {
            openPage(choice.address);
            done();
          } catch (error) {
            // A throw inside a click listener would not reach the promise by itself, so it is
            // passed on explicitly.
            fail(error);
          }
        }),
      );
    }
    box.append(
      button(CHOOSER_CANCEL, () => {
        overlay.remove();
        done();
      }),
    );
    overlay.append(box);
    document.body.append(overlay);
  });
}

export const showLocation: NavigationApps['showLocation'] = async ({ latitude, longitude, app }) => {
  // An async function runs synchronously up to its first await, so the window opens within the
  // caller's own click.
  if (app) openPage(addressOf(app, latitude, longitude));
  else await chooseAndOpen(latitude, longitude);
};
