import type { ComponentType } from 'react';

import { serviceKey } from '../../lib/serviceLocator';

export interface PdfDocumentProps {
  /** The whole document. */
  document: Uint8Array<ArrayBuffer>;
  testID?: string;
}

/** A view that shows a PDF document, its pages fitted to the view's width. */
export interface PdfViewPort {
  readonly PdfDocument: ComponentType<PdfDocumentProps>;
}

export const PdfViewPortKey = serviceKey<PdfViewPort>('PdfView');
