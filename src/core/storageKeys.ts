export const StorageKeys = {
  studentAuth: 'student-auth',
  parentAuth: 'parent-auth',
  notificationToken: 'notification-token',
  studentId: 'student_id',
  semester: 'semester',
  /** Followed by the user and the load: the last answers kept for offline use. */
  keptPrefix: 'kept:',
} as const;
