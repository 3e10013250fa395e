import { nativeDialogs } from '@/test/nativeBridge.ui';

import { alerts } from './index.native';

describe('native alerts', () => {
  it('shows title, message and buttons; Android puts the last button on the right', () => {
    const later = jest.fn();
    const install = jest.fn();
    alerts.show('Update available', 'Install it now?', [
      { text: 'Later', style: 'cancel', onPress: later },
      { text: 'Install', onPress: install },
    ]);
    expect(nativeDialogs.map((d) => d.config)).toEqual([
      {
        title: 'Update available',
        message: 'Install it now?',
        cancelable: false,
        buttonNegative: 'Later',
        buttonPositive: 'Install',
      },
    ]);
    nativeDialogs[0]!.press('positive');
    expect(install).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('runs the cancel button when that one is pressed', () => {
    const later = jest.fn();
    alerts.show('Update available', 'Install it now?', [
      { text: 'Later', style: 'cancel', onPress: later },
      { text: 'Install' },
    ]);
    nativeDialogs[0]!.press('negative');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list of buttons', []],
  ])('gives an alert with %s the single "OK" that closes it', (_, buttons) => {
    alerts.show('Assignment', undefined, buttons);
    expect(nativeDialogs.map((d) => d.config)).toEqual([
      { title: 'Assignment', message: '', cancelable: false, buttonPositive: 'OK' },
    ]);
  });
});
