/*
 * Shows a PDF on the web by giving its bytes a blob address and loading that in an iframe.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentProps, PdfViewPort } from './pdfView';

/** The browser's own PDF viewer in a frame, opened at the page width. */
function BrowserPdfDocument({ document, testID }: PdfDocumentProps) {
  // Memoized so that re-rendering keeps the address and the frame does not reload; changing bytes
  // inside the same array goes unnoticed.
  const address = useMemo(
    () => URL.createObjectURL(new Blob([document], { type: 'application/pdf' })),
    [document],
  );
  // Frees the old blob when the address changes or the view unmounts.
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return (
    <View testID={testID} style={styles.fill}>
      <iframe
        src={`${address}#view=FitH`}
        title="PDF"
        data-testid="pdf_document_frame"
        style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export function createPdfViewPort(): PdfViewPort {
  return { PdfDocument: BrowserPdfDocument };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
