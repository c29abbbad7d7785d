import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfDocumentProps, PdfViewPort } from './pdfView';

/** The browser's own PDF viewer in a frame, opened at the page width. */
function BrowserPdfDocument({ document, testID }: PdfDocumentProps) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([document], { type: 'application/pdf' }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [document]);
  return (
    <View testID={testID} style={styles.fill}>
      {address
        ? createElement('iframe', {
            src: `${address}#view=FitH`,
            title: 'PDF',
            'data-testid': 'pdf_document_frame',
            style: { border: 0, flex: 1, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

export function createPdfViewPort(): PdfViewPort {
  return { PdfDocument: BrowserPdfDocument };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
