// In the browser a web address opens in a new tab that cannot reach back into the app, and a mail
// address goes to the browser's mail handler. Nothing else (javascript:, data:, files) is opened.
import { opensWhenPossible, type LinkOpener } from './linkOpener';

const WEB = /^https?:\/\/[^\s]+$/i;
const MAIL = /^mailto:[^\s]+$/i;

function openable(url: string): boolean {
  return typeof url === 'string' && (WEB.test(url) || MAIL.test(url));
}

export const linking: LinkOpener = {
  canOpen: async (url) => openable(url),
  open: async (url) => {
    if (!openable(url)) throw new Error('not a web or mail address');
    if (MAIL.test(url)) {
      window.location.href = url;
      return;
    }
    // with noopener the browser answers null even when the tab opened, so null proves nothing
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const canOpen = (url: string) => linking.canOpen(url);
export const open = (url: string) => linking.open(url);
export const openLink = opensWhenPossible(linking);

export default linking;
