/** The two kinds of user, by the numbers the `auth` slice holds for them. */
export const UserKinds = {
  student: 1,
  parent: 2,
} as const;

export type UserKind = (typeof UserKinds)[keyof typeof UserKinds];
