/*
 * Draws the platform's date dialog and passes its outcome to the callbacks of the shared contract.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePicker.shared';

export type { DatePickerProps } from './datePicker.shared';

/** The platform's calendar dialog, shown while this is drawn. */
export function DatePicker({ value, maximumDate, onChange, onClose }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A pick reaches onChange before onClose; an event of another type, such as a dismissal,
        // only closes.
        if (event.type === 'set' && date) onChange(date);
        onClose();
      }}
    />
  );
}
