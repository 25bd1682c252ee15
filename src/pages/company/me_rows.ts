/** Which rows of the recruiter "me" centre's first card a user sees: by user type and main-account mark. */
export function meRowsShown(userType: string | null | undefined, isMain: string | null | undefined) {
  // "1" marks a sub-account; any other value, or none, a main account.
  const main = isMain !== '1';
  return { customers: main && userType === '5', accounts: main };
}
