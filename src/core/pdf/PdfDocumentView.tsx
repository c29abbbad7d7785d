/*
 * Downloads a PDF into memory and draws its page in one of three states: waiting, document or
 * failure. The effect starts a download for each pair of address and attempt and stores the result
 * tagged with that pair. Rendering accepts a stored result only when its tags match the current
 * pair, so waiting is derived and needs no flag of its own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { PdfViewPortKey } from '../../platform/pdfView/pdfView';
import { colorToCss } from '../config/colors';
import { lastPathSegment } from '../helpers/pathSegments';
import { addressWithoutQuery, redactLinkText } from '../links/linkRedaction';
import { reportError, stackOf } from '../logging/crashReports';
import { translate } from '../texts/translate';
import { AppText } from '../views/AppText';
import { TextButton } from '../views/TextButton';
import { useAppTheme } from '../theme/AppThemeProvider';
import { LoadingView } from '../views/LoadingView';
import { AppTopBar } from '../views/AppTopBar';

export const pdfDocumentScreenKey = 'screen_pdf_document';

async function downloadDocument(address: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(address);
  // An error page is no document: it is a failed download.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The document's file name, for the bar. */
function documentTitle(address: string): string {
  // The query goes first, so a slash inside it cannot pass for a path separator:
  // `guides/Starter%20guide.pdf?v=2` gives `Starter%20guide.pdf`, decoded below to `Starter
  // guide.pdf`.
  const name = lastPathSegment(addressWithoutQuery(address));
  try {
    // Throws on a malformed escape, as in `100%.pdf`; the raw name is used then, because an
    // exception here would break the render.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * A PDF document in a page of its own: the loading indicator until the whole document has
 * arrived, then the document fitted to the page width. A failed download says so and offers a
 * retry.
 */
export function PdfDocumentView({ address }: { address: string }) {
  const theme = useAppTheme();
  // Kept with the address it belongs to, so a new address shows the indicator again.
  const [loaded, setLoaded] = useState<{
    address: string;
    attempt: number;
    bytes: Uint8Array<ArrayBuffer> | null;
  }>();
  const [attempt, setAttempt] = useState(0);
  // Null means still waiting, while a result with null `bytes` means failed. After a first failure
  // the stored attempt is 0; a retry makes the current one 1, so the failure stops matching and
  // the indicator shows at once.
  const outcome = loaded?.address === address && loaded.attempt === attempt ? loaded : null;
  const { PdfDocument } = locator.get(PdfViewPortKey);

  useEffect(() => {
    // Each effect run has its own flag, cleared on unmount or when the pair changes, so a late
    // answer cannot replace a newer result. The request itself is not aborted.
    let current = true;
    downloadDocument(address).then(
      (bytes) => {
        if (current) setLoaded({ address, attempt, bytes });
      },
      (error: unknown) => {
        // Logging and reporting stand outside the `current` check, so a download that fails after
        // the page has closed is still recorded.
        logLine(`PDF DOCUMENT: ${redactLinkText(address)} failed: ${errorText(error)}`);
        void reportError(error, stackOf(error), 'PDF document download failed');
        if (current) setLoaded({ address, attempt, bytes: null });
      },
    );
    return () => {
      current = false;
    };
  }, [address, attempt]);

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
      {outcome === null ? (
        <LoadingView />
      ) : outcome.bytes ? (
        <PdfDocument document={outcome.bytes} testID={`${pdfDocumentScreenKey}_document`} />
      ) : (
        <View style={styles.failure} testID={`${pdfDocumentScreenKey}_error`}>
          <AppText style={[theme.text.bodyLarge, styles.centred]}>
            {translate('errorPdfLoad')}
          </AppText>
          <TextButton
            caption={translate('buttonRetry')}
            onPress={() => setAttempt((count) => count + 1)}
            testID={`${pdfDocumentScreenKey}_button_retry`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
