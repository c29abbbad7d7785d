/*
 * Shows a PDF held in memory by handing react-native-pdf the bytes as a base64 data address.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps, PdfViewPort } from './pdfView';

// The view's fit policy: 0 fits the pages to its width.
const fitWidth = 0;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large document into one call could exceed the engine's argument limit, so it goes
  // in pieces of 32768 bytes.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function NativePdfDocument({ document, testID }: PdfDocumentProps) {
  // Encodes again only when `document` is a different array, not at each render.
  const source = useMemo(
    () => ({ uri: `data:application/pdf;base64,${base64Of(document)}` }),
    [document],
  );
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <Pdf source={source} fitPolicy={fitWidth} style={{ flex: 1 }} />
    </View>
  );
}

export function createPdfViewPort(): PdfViewPort {
  return { PdfDocument: NativePdfDocument };
}
