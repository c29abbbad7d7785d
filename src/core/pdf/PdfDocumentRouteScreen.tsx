import { useRouteParams } from '../../lib/navigation';
import { pdfDocumentRoute } from '../routes/coreRoutes';
import { PdfDocumentView } from './PdfDocumentView';

/** The "/pdf_document" route: the PDF page for the address it was opened with. */
export default function PdfDocumentRouteScreen() {
  const params = useRouteParams(pdfDocumentRoute);
  return <PdfDocumentView address={params?.address ?? ''} />;
}
