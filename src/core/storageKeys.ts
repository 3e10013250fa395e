export const StorageKeys = {
  studentAuth: 'student-auth',
  parentAuth: 'parent-auth',
  notificationToken: 'notification-token',
  studentId: 'student_id',
  semester: 'semester',
} as const;
