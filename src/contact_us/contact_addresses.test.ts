/*
 * Pins both support addresses character for character, so a change in how either one is put
 * together or encoded fails here; number and mailbox come from the settings.
 */
import { settings } from '../core/settings';
import { chatUrl, supportMailUrl } from './contact_addresses';

describe('the contact addresses', () => {
  test('the chat opens on the support number with "Hello"', () => {
    expect(chatUrl()).toBe(`${settings.clickToChatUrl}${settings.supportPhoneNumber}?text=Hello`);
  });

  test('the e-mail subject encodes its spaces as %20, never "+"', () => {
    expect(supportMailUrl()).toBe(`mailto:${settings.supportEmail}?subject=Support%20From%20KORVAL%20app`);
  });
});
