// Which paths need a signed-in user. Prefixes match whole path segments.

const PROTECTED_PREFIXES = ['/api/v1', '/setPassword'];
// The one-time-password calls serve users who are not signed in yet (new accounts, forgotten passwords).
const OPEN_PREFIXES = ['/api/v1/registration', '/api/v1/sendOtp', '/api/v1/otpLogin', '/api/v1/password'];

function underPrefix(pathname, prefix) {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

export function requiresUser(pathname) {
  if (OPEN_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) return false;
  return PROTECTED_PREFIXES.some((prefix) => underPrefix(pathname, prefix));
}
