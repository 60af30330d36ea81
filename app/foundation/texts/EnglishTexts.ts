// Registered beside the Dutch table but never shown: the locale is fixed to
// Dutch and there is no fallback.
export const EnglishTexts = {
  account: {
    login: {
      title: 'Login',
      emailPlaceholder: 'E-mail',
      passwordPlaceholder: 'Password',
      button: 'Login',
    },
  },
} as const;
