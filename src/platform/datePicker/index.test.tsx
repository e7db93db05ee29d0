/*
 * Renders the native picker with the library's component mocked out, then inspects the props that
 * reached the mock. This checks how title, labels and locale are handed on without a platform
 * dialog.
 */
import { render } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DatePickerModal } from './index';

jest.mock('react-native-modal-datetime-picker', () => jest.fn(() => null));

describe('the native date picker', () => {
  it('hands the platform picker the title, labels and locale in the form both systems show', async () => {
    await render(
      <DatePickerModal
        isVisible
        date={new Date(2024, 0, 10)}
        locale="nb"
        title="Velg Dato"
        confirmText="Bekreft"
        cancelText="Avbryt"
        accentColor="#123456"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );

    // `lastCall` holds the arguments of the latest render, props first; the `!` relies on `render`
    // having called the mock.
    const props = jest.mocked(DateTimePickerModal).mock.lastCall![0];
    expect(props).toMatchObject({
      locale: 'nb',
      // Android's dialog shows a title only in its material form.
      design: 'material',
      title: 'Velg Dato',
      positiveButton: { label: 'Bekreft' },
      negativeButton: { label: 'Avbryt' },
      confirmTextIOS: 'Bekreft',
      cancelTextIOS: 'Avbryt',
    });
  });
});
