import { pushRoute } from '../../lib/navigation';

export const pdfDocumentRoute = '/pdf_document';

export interface PdfDocumentRouteParams {
  address: string;
}

/** Opens the PDF page for the document and completes when it closes. */
export async function openPdfDocument(address: string): Promise<void> {
  const params: PdfDocumentRouteParams = { address };
  await pushRoute(pdfDocumentRoute, params);
}
