// Which paths need a signed-in user. Prefixes match whole path segments.

const PROTECTED_PREFIXES = ['/api/v1', '/setPassword'];
// Open to users not signed in yet: the one-time-password calls (new accounts, forgotten passwords),
// and the language list, translation files and flags that every screen needs.
const OPEN_PREFIXES = [
  '/api/v1/registration',
  '/api/v1/sendOtp',
  '/api/v1/otpLogin',
  '/api/v1/password',
  '/api/v1/languages',
  '/api/v1/language',
];

function underPrefix(pathname, prefix) {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

export function requiresUser(pathname) {
  if (OPEN_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) return false;
  return PROTECTED_PREFIXES.some((prefix) => underPrefix(pathname, prefix));
}
