// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchButton } from './toggles';

afterEach(cleanup);

describe('the switch row', () => {
  it.each([
    ['its label', () => screen.getByText('Aktifkan Filter Tanggal'), false, true],
    ['the switch', () => screen.getByLabelText('Aktifkan Filter Tanggal'), false, true],
    ['its label, when on', () => screen.getByText('Aktifkan Filter Tanggal'), true, false],
  ])('a tap on %s toggles it once', (_, target, value, next) => {
    const onChanged = vi.fn();
    render(<SwitchButton label="Aktifkan Filter Tanggal" value={value} onChanged={onChanged} />);
    fireEvent.click(target());
    // Comparing the whole call list also fails on a second call: without the switch's
    // stopPropagation its click would bubble to the row, whose own handler would report the same
    // new value again, giving [[true], [true]] from false.
    expect(onChanged.mock.calls).toEqual([[next]]);
  });
});
