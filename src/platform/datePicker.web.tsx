import { useColorScheme } from 'nativewind';
import { useEffect, useRef } from 'react';

import { palette } from '@/components/ui/palette';

import { dayOf, isoDay, type DatePickerProps } from './datePicker.shared';

export type { DatePickerProps } from './datePicker.shared';

/**
 * The browser build's picker: the browser's own date input (the phone's dialog draws nothing here),
 * laid over what follows its field like a drop-down, so opening and closing it moves nothing else.
 * It opens the browser's calendar when it can; a day set in it is taken and closes it, as the
 * phone's dialog does, and so do leaving it and Escape.
 */
export function DatePicker({ value, maximumDate, onChange, onClose, label }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const dark = useColorScheme().colorScheme === 'dark';

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    try {
      el.showPicker?.();
    } catch {
      // the browser may refuse without a fresh tap; the input itself stays usable
    }
  }, []);

  return (
    <input
      ref={input}
      type="date"
      aria-label={label}
      defaultValue={isoDay(value)}
      max={maximumDate ? isoDay(maximumDate) : undefined}
      onChange={(e) => {
        const day = dayOf(e.currentTarget.value);
        if (!day) return;
        onChange(day);
        onClose();
      }}
      onBlur={onClose}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === 'Escape') onClose();
      }}
      style={{
        position: 'absolute',
        top: '100%',
        left: 0,
        right: 0,
        zIndex: 10,
        marginTop: 6,
        width: '100%',
        boxShadow: '0 8px 24px rgba(15, 23, 42, 0.18)',
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '0 14px',
        borderRadius: 14,
        border: `1px solid ${dark ? palette.slate[700] : palette.slate[200]}`,
        fontFamily: 'Inter_600SemiBold, system-ui, sans-serif',
        fontSize: 15,
        colorScheme: dark ? 'dark' : 'light',
        color: dark ? palette.white : palette.slate[900],
        background: dark ? palette.slate[900] : palette.white,
      }}
    />
  );
}
