import { createElement } from 'react';
import { Text, View } from 'react-native';

import type { PdfDocumentProps, PdfViewPort } from './pdfView';

/** Says how many bytes it was given and whether they start as a PDF document does. */
export class FakePdfView implements PdfViewPort {
  readonly PdfDocument = ({ document, testID }: PdfDocumentProps) => {
    const header = String.fromCharCode(...document.subarray(0, 5));
    return createElement(
      View,
      { testID: testID ?? 'fake_pdf_document' },
      createElement(
        Text,
        null,
        `${header === '%PDF-' ? 'PDF' : 'not a PDF'}, ${document.length} bytes`,
      ),
    );
  };
}
