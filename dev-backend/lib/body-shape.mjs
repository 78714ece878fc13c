// Shapes of request bodies: a write keeps only the members its shape names, and a member of the
// wrong type or size answers 400 before anything is stored.
import { badRequest, jsonDepth, tooLong } from './http.mjs';

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text; `max` characters at most (every text has a limit), `pattern` when given. */
export function text({ max, min = 0, pattern, nullable = false, optional = false } = {}) {
  if (!Number.isInteger(max)) throw new Error('A text shape needs a maximum length');
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      if (typeof value !== 'string') throw badRequest(`${path} must be a text${nullable ? ' or null' : ''}`);
      if (value.length > max) throw tooLong(path, max);
      if (value.length < min) {
        throw badRequest(`${path} must have ${min ? `${min} to ` : 'at most '}${max} characters`);
      }
      if (pattern && !pattern.test(value)) throw badRequest(`${path} is not in the expected form`);
      return value;
    },
  };
}

/** A finite number, whole when `integer`, within `min` and `max`. */
export function number({ min, max, integer = false, nullable = false, optional = false } = {}) {
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      const fits =
        typeof value === 'number' &&
        Number.isFinite(value) &&
        (!integer || Number.isInteger(value)) &&
        (min === undefined || value >= min) &&
        (max === undefined || value <= max);
      if (!fits) {
        const range = min !== undefined && max !== undefined ? ` from ${min} to ${max}` : '';
        throw badRequest(`${path} must be ${integer ? 'a whole number' : 'a number'}${range}`);
      }
      return value;
    },
  };
}

export function boolean({ nullable = false, optional = false } = {}) {
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      if (typeof value !== 'boolean') throw badRequest(`${path} must be true or false`);
      return value;
    },
  };
}

/** A list of at most `max` entries of one shape. */
export function list(entry, { max, nullable = false, optional = false } = {}) {
  if (!Number.isInteger(max)) throw new Error('A list shape needs a maximum length');
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      if (!Array.isArray(value)) throw badRequest(`${path} must be a list`);
      if (value.length > max) throw badRequest(`${path} must have at most ${max} entries`);
      return value.map((item, index) => entry.check(item, `${path}[${index}]`));
    },
  };
}

/**
 * An object of the named members; members it does not name are left out. An absent optional
 * member stays absent.
 */
export function object(members, { nullable = false, optional = false } = {}) {
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      if (!isPlainObject(value)) throw badRequest(`${path} must be an object`);
      const kept = {};
      for (const [name, shape] of Object.entries(members)) {
        const member = path ? `${path}.${name}` : name;
        if (!Object.hasOwn(value, name) || value[name] === undefined) {
          if (shape.optional) continue;
          throw badRequest(`${member} is required`);
        }
        kept[name] = shape.check(value[name], member);
      }
      return kept;
    },
  };
}

/** The first of the shapes that takes the value. */
export function oneOf(shapes, { nullable = false, optional = false, describe = 'of another form' } = {}) {
  return {
    optional,
    check(value, path) {
      if (value === null && nullable) return null;
      for (const shape of shapes) {
        try {
          return shape.check(value, path);
        } catch {
          // the next form may fit
        }
      }
      throw badRequest(`${path} is ${describe}`);
    },
  };
}

/** Any JSON value of at most `maxBytes` as JSON text and `maxDepth` levels (a game's saved data). */
export function anyJson({ maxBytes, maxDepth = 16, optional = false } = {}) {
  return {
    optional,
    check(value, path) {
      if (jsonDepth(value) > maxDepth) throw badRequest(`${path} is nested too deeply`);
      if (Buffer.byteLength(JSON.stringify(value) ?? '') > maxBytes) {
        throw badRequest(`${path} must be at most ${maxBytes} bytes of JSON`);
      }
      return structuredClone(value);
    },
  };
}

/** The body of a write, kept to its shape; 400 for the first fault. */
export function shaped(body, shape) {
  return shape.check(body, '');
}
