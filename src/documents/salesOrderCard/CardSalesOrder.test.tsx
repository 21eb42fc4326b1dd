// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinesTable } from './CardSalesOrder';
import type { SalesOrderLine } from './salesOrderRows';

// jsdom has no `ResizeObserver`, so an empty one stands in while the table is drawn.
beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} }));
// Unmounting after each case matters because `getByTestId` throws when two lines are found.
afterEach(() => (cleanup(), vi.unstubAllGlobals()));

const line: SalesOrderLine = {
  nama: 'SABUN', hjual: '29368.6', sisa: '2.0', qty: '1500.0', kirim: '0.0', qtybatal: '0.0', satuan: 'PCS',
  disc: '10', disc2: '0', disc3: '0', disc4: '0', potong: '1250.5', netto: '29368.6', warning: '0',
};

/**
 * Reads direct children, so gap columns count too and appear as "" in the expected lists.
 */
const cells = () => Array.from(screen.getByTestId('salesorder-line').children, (cell) => cell.textContent);

describe('the order card\'s line table', () => {
  // The same line shows both formats: "29368.6" becomes "29,369" for Kesto and "29,368.6"
  // otherwise, and SISA keeps its "2.0" for Kesto alone.
  it.each([
    ['kesto', ['SABUN', '29,369', '', '2.0 PCS', '', '1,500 PCS', '0 PCS', '0 PCS', '10+0+0+0', '1,251', '29,369']],
    ['standard', ['SABUN', '29,368.6', '', '2 PCS', '', '1,500 PCS', '0 PCS', '0 PCS', '10+0+0+0', '1,250.5', '29,368.6']],
  ] as const)('writes a %s line\'s amounts and quantities', (kind, expected) => {
    render(<LinesTable lines={[line]} kind={kind} mode="" />);
    expect(cells()).toEqual(expected);
  });
});
