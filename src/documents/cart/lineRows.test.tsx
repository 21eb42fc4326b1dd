// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GudangStokRow } from './lineRows';

/**
 * Quantities are texts, as the row's emptiness check compares with '0'.
 */
const row = (gudang: string, qty4: string) => ({ gudang, qty6: '0', qty5: '0', qty4, satuan: 'PCS', sk: '', l1: '' });
const OWN_FILL = 'rgba(57, 172, 231, 0.5)';

describe('STOK row', () => {
  it("leaves out empty warehouses and marks only the page's own warehouse", () => {
    const view = render(<GudangStokRow stok2={[row('TOKO', '5'), row('GUDANG A', '0'), row('GUDANG B', '3')]} ownGudang="GUDANG B" />);
    // The fill sits on the line's outer box, the parent of the element holding the warehouse name,
    // so the name's own background would not show the marking.
    const fill = (gudang: string) => getComputedStyle(view.getByText(gudang).parentElement!).backgroundColor;
    expect(view.queryByText('GUDANG A')).toBeNull();
    expect([fill('TOKO'), fill('GUDANG B')]).toEqual(['rgba(0, 0, 0, 0)', OWN_FILL]);
  });
});
