// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoInputText, LumoInputTextView, type LumoInputTextOptions } from './LumoInputText';

afterEach(cleanup);

describe('labelled field lines and action key', () => {
  it.each<[string, LumoInputTextOptions, string, number]>([
    ['one line', {}, 'INPUT', 1],
    ['one line with the multi-line keyboard', { keyboardType: 'multiline' }, 'INPUT', 1],
    ['three lines', { maxlines: 3 }, 'TEXTAREA', 0],
    ['three lines with the multi-line keyboard', { keyboardType: 'multiline', maxlines: 3 }, 'TEXTAREA', 0],
  ])('%s', (_name, options, tag, completions) => {
    const field = new LumoInputText('Keterangan', options);
    field.onEditingComplete = vi.fn();
    render(<LumoInputTextView field={field} />);
    const input = screen.getByLabelText('Keterangan');
    expect(input.tagName).toBe(tag);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(field.onEditingComplete).toHaveBeenCalledTimes(completions);
  });
});
