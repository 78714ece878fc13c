/** Nested translation members become dotted keys; every non-object value is a leaf. */
export function flattenTranslation(source: unknown, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  collect(source, prefix, flat);
  return flat;
}

function collect(value: unknown, path: string, into: Map<string, string>): void {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [name, member] of Object.entries(value)) {
      collect(member, path ? `${path}.${name}` : name, into);
    }
  } else if (path) {
    into.set(path, String(value));
  }
}
