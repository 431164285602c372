/*
 * Checks the three outcomes of QrCode: a drawn code, nothing at all, and a box left empty.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { QrCode } from './QrCode';

describe('QrCode', () => {
  it('draws a code of its text', () => {
    render(<QrCode value="TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC" size={120} testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveProp('accessibilityLabel', 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC');
    expect(screen.getByTestId('qr')).not.toBeEmptyElement();
  });

  it('draws nothing for an empty text', () => {
    render(<QrCode value="" size={120} testID="qr" />);
    expect(screen.queryByTestId('qr')).toBeNull();
  });

  it('draws an empty square instead of crashing for a text no code can hold', () => {
    // At level M the largest QR code holds 2331 bytes, so 5000 characters cannot fit; the frame is
    // still drawn, with nothing inside.
    render(<QrCode value={'x'.repeat(5000)} size={120} testID="qr" />);
    expect(screen.getByTestId('qr')).toBeEmptyElement();
  });
});
