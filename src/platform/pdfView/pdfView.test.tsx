/*
 * Renders the fake PDF view and reads its text to check how it labels documents.
 */
import { render, screen } from '@testing-library/react-native';

import { FakePdfView } from './fake';

/**
 * 15 bytes, of which the fake inspects only the first five, '%PDF-'.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

test('the fake tells a PDF document from other bytes', () => {
  const { PdfDocument } = new FakePdfView();
  render(<PdfDocument document={pdfBytes} />);
  expect(screen.getByText(`PDF, ${pdfBytes.length} bytes`)).toBeTruthy();
  render(<PdfDocument document={new TextEncoder().encode('<html>')} />);
  expect(screen.getByText('not a PDF, 6 bytes')).toBeTruthy();
});
