import { answerDatePicker, datePickerOpenings } from '@/test/nativeBridge.ui';

import { datePicker } from './index.native';

const today = new Date(2024, 5, 10, 15, 30);
const dateOfBirth = new Date(2003, 7, 15);

describe('native date picker', () => {
  it('opens the dialog at the given day, no later than the latest one', async () => {
    await datePicker.pickDate(dateOfBirth, { maximumDate: today });
    expect(datePickerOpenings).toHaveLength(1);
    expect(datePickerOpenings[0]).toMatchObject({
      value: dateOfBirth.getTime(),
      maximumDate: today.getTime(),
    });
  });

  it('reports the chosen day', async () => {
    answerDatePicker({ date: new Date(2001, 4, 17) });
    expect(await datePicker.pickDate(dateOfBirth, { maximumDate: today })).toEqual(
      new Date(2001, 4, 17),
    );
  });

  it('reports a dismissal as null', async () => {
    answerDatePicker('dismissed');
    expect(await datePicker.pickDate(dateOfBirth)).toBeNull();
  });

  it('reports a dialog that fails to open as closed, instead of waiting for ever', async () => {
    answerDatePicker(
      new Error('Tried to open a DatePicker dialog while not attached to an Activity'),
    );
    expect(await datePicker.pickDate(dateOfBirth)).toBeNull();
  });
});
