const SOCIAL_MARKERS = ['facebook', 'google.', 'twitter', 'apple'];

/** Whether the user's e-mail address is one that a social sign-in made (markers as written, case counts). */
export function userHasSocialEmail(user?: { email?: string | null } | null): boolean {
  const email = user?.email;
  if (typeof email !== 'string' || email === '') return false;
  return SOCIAL_MARKERS.some((marker) => email.includes(marker));
}
