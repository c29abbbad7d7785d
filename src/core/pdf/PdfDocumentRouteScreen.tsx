import { useRouteParams } from '../../lib/navigation';
import type { PdfDocumentRouteParams } from './pdfDocumentRoute';
import { PdfDocumentView } from './PdfDocumentView';

/** The "/pdf_document" route: the PDF page for the address it was opened with. */
export default function PdfDocumentRouteScreen() {
  const params = useRouteParams<PdfDocumentRouteParams>();
  return <PdfDocumentView address={params?.address ?? ''} />;
}
