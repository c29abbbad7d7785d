/** Downloads workouts' media for offline use; one instance for the app's life, made on first use. */
export class DownloadService {}
