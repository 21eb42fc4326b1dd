// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoInputText, LumoInputTextView, type LumoInputTextOptions } from './LumoInputText';

afterEach(cleanup);

describe('e-mail field', () => {
  it('offers the e-mail keyboard and keeps what is typed, its text selectable on focus', () => {
    const field = new LumoInputText('EMAIL PERUSAHAAN', { keyboardType: 'email' });
    render(<LumoInputTextView field={field} />);
    const input = screen.getByLabelText<HTMLInputElement>('EMAIL PERUSAHAAN');
    expect(input.inputMode).toBe('email');
    fireEvent.change(input, { target: { value: 'info@dalvo.co.id' } });
    expect(field.controller.text).toBe('info@dalvo.co.id');
    // Focusing the field selects its whole text through this same call, but in a timer, so the
    // call is tried directly here. Browsers refuse it on an input of type "email", hence the field
    // keeps type "text".
    expect(() => input.setSelectionRange(0, input.value.length)).not.toThrow();
  });
});

describe('labelled field lines and action key', () => {
  // `maxlines` alone decides both the element and what Enter does; the multi-line keyboard changes
  // neither. At 1 line Enter runs the completion callback, at 3 it is left to the textarea to
  // break the line.
  it.each<[string, LumoInputTextOptions, string, number]>([
    ['one line', {}, 'INPUT', 1],
    ['one line with the multi-line keyboard', { keyboardType: 'multiline' }, 'INPUT', 1],
    ['three lines', { maxlines: 3 }, 'TEXTAREA', 0],
    ['three lines with the multi-line keyboard', { keyboardType: 'multiline', maxlines: 3 }, 'TEXTAREA', 0],
  ])('%s', (_name, options, tag, completions) => {
    const field = new LumoInputText('Keterangan', options);
    // The view looks the callback up on the field at each key press, so the page can assign it
    // after constructing the field.
    field.onEditingComplete = vi.fn();
    render(<LumoInputTextView field={field} />);
    const input = screen.getByLabelText('Keterangan');
    expect(input.tagName).toBe(tag);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(field.onEditingComplete).toHaveBeenCalledTimes(completions);
  });
});
