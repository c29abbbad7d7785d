/** Keeps played media in the file cache; one instance for the app's life, made on first use. */
export class CacheService {}
