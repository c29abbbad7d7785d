/** The page of every shared view with sample data; only in builds that ask for it. */
export const viewGalleryRoute = '/view_gallery';
