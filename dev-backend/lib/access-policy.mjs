// Which paths need a signed-in user. Prefixes match whole path segments.

const PROTECTED_PREFIXES = ['/api/v1', '/setPassword'];
const OPEN_PREFIXES = ['/api/v1/registration'];

function underPrefix(pathname, prefix) {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

export function requiresUser(pathname) {
  if (OPEN_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) return false;
  return PROTECTED_PREFIXES.some((prefix) => underPrefix(pathname, prefix));
}
