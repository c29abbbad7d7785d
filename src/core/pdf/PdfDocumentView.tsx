import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { PdfViewPortKey } from '../../platform/pdfView/pdfView';
import { colorToCss } from '../config/colors';
import { lastPathSegment } from '../helpers/pathSegments';
import { addressWithoutQuery, redactLinkText } from '../links/linkRedaction';
import { useAppTheme } from '../theme/AppThemeProvider';
import { LoadingView } from '../views/LoadingView';
import { AppTopBar } from '../views/AppTopBar';

export const pdfDocumentScreenKey = 'screen_pdf_document';

async function downloadDocument(address: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(address);
  // An error page is no document: the page keeps waiting rather than show it.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The document's file name, for the bar. */
function documentTitle(address: string): string {
  const name = lastPathSegment(addressWithoutQuery(address));
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * A PDF document in a page of its own: the loading indicator until the whole document has
 * arrived, then the document fitted to the page width. A failed download leaves the indicator.
 */
export function PdfDocumentView({ address }: { address: string }) {
  const theme = useAppTheme();
  // Kept with the address it belongs to, so a new address shows the indicator again.
  const [loaded, setLoaded] = useState<{ address: string; bytes: Uint8Array<ArrayBuffer> }>();
  const document = loaded?.address === address ? loaded.bytes : null;
  const { PdfDocument } = locator.get(PdfViewPortKey);

  useEffect(() => {
    let current = true;
    downloadDocument(address).then(
      (bytes) => {
        if (current) setLoaded({ address, bytes });
      },
      (error: unknown) =>
        logLine(`PDF DOCUMENT: ${redactLinkText(address)} failed: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [address]);

  return (
    <View
      testID={pdfDocumentScreenKey}
      style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={documentTitle(address)}
        testID={`${pdfDocumentScreenKey}_app_bar`}
        backTestID={`${pdfDocumentScreenKey}_button_back`}
      />
      {document ? (
        <PdfDocument document={document} testID={`${pdfDocumentScreenKey}_document`} />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
