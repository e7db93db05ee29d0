/*
 * Drives the push alerts through a replaced system alert: nothing is drawn, and a test answers an
 * alert by calling the handler of one of its buttons. The alert module keeps what is open, waiting
 * and replaced between tests, so each test ends by closing what it showed; an alert left up would
 * hold back the next one.
 */
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import {
  MAX_ALERT_MESSAGE,
  MAX_ALERT_TITLE,
  showAlert,
  showAsyncAlert,
} from '@/push/notificationAlerts';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const calls = () => jest.mocked(Alert.alert).mock.calls;
function press(label: string) {
  // Reads the latest alert only; a label it does not have throws and fails the test.
  const buttons = calls().at(-1)![2] as AlertButton[];
  buttons.find(({ text }) => text === label)!.onPress!();
}

describe('push alerts', () => {
  it('show at most a screenful of a huge message, with their buttons', () => {
    showAlert('T'.repeat(100000), 'B'.repeat(300000));
    const [title, message, buttons] = calls()[0]! as [string, string, AlertButton[]];
    expect(Array.from(title)).toHaveLength(MAX_ALERT_TITLE);
    expect(title.endsWith('…')).toBe(true);
    expect(Array.from(message)).toHaveLength(MAX_ALERT_MESSAGE);
    expect(buttons).toEqual([expect.objectContaining({ text: 'LUKK', style: 'cancel' })]);
    press('LUKK');
  });

  it.each([
    ['a short text', 'Kort melding', 'Kort melding'],
    ['emoji at the cut', '😀'.repeat(200), `${'😀'.repeat(MAX_ALERT_TITLE - 1)}…`],
  ])('keep %s whole or cut it between characters', (_case, text, shown) => {
    // 200 emoji are 400 code units: the first 242 give 121 characters, over the limit of 120, so
    // 119 and the ellipsis stay.
    showAlert(text, '');
    expect(calls()[0]![0]).toBe(shown);
    press('LUKK');
  });

  it('that arrive while one is up show only the newest next, counting the rest', async () => {
    const answers: Promise<boolean>[] = [];
    showAlert('Melding 1', 'først');
    for (let n = 2; n <= 300; n += 1) answers.push(showAsyncAlert(`Melding ${n}`, 'mer'));
    expect(calls()).toHaveLength(1);

    press('LUKK');
    expect(calls()).toHaveLength(2);
    expect(calls()[1]![0]).toBe('Melding 300');
    // Message 2 waits first and each of 3 to 300 replaces the one before it, which makes 298.
    expect(calls()[1]![1]).toBe('mer\n\n+298 meldinger til');
    press('Vis');
    expect(calls()).toHaveLength(2);

    const settled = await Promise.all(answers);
    // Those never shown count as not asked for; the newest as the reader answered it.
    expect(settled.filter(Boolean)).toHaveLength(1);
    expect(settled.at(-1)).toBe(true);

    // The count was reset when message 300 came up, so this text has no suffix.
    showAlert('Melding 301', 'senere');
    expect(calls()).toHaveLength(3);
    expect(calls()[2]![1]).toBe('senere');
    press('LUKK');
  });
});
