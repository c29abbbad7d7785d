/** The backend's tracking endpoint; its request joins with the session's tracking. */
export class WorkoutTrackingApi {}
