// The languages the back-end offers, in the order it lists them, and their flag pictures.

export const languages = [
  { code: 'en', isoName: 'English', localName: 'English', flag: '/api/v1/languages/flags/gb.svg' },
  { code: 'nl', isoName: 'Dutch', localName: 'Nederlands', flag: '/api/v1/languages/flags/nl.svg' },
  { code: 'hi', isoName: 'Hindi', localName: 'हिन्दी', flag: '/api/v1/languages/flags/in.svg' },
];

// Simplified 4:3 flags, small enough to keep inline.
export const flagPictures = {
  'gb.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 45"><path fill="#012169" d="M0 0h60v45H0z"/><path stroke="#fff" stroke-width="9" d="M0 0l60 45M60 0L0 45"/><path stroke="#c8102e" stroke-width="3" d="M0 0l60 45M60 0L0 45"/><path stroke="#fff" stroke-width="15" d="M30 0v45M0 22.5h60"/><path stroke="#c8102e" stroke-width="9" d="M30 0v45M0 22.5h60"/></svg>`,
  'nl.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 45"><path fill="#ae1c28" d="M0 0h60v15H0z"/><path fill="#fff" d="M0 15h60v15H0z"/><path fill="#21468b" d="M0 30h60v15H0z"/></svg>`,
  'in.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 45"><path fill="#f93" d="M0 0h60v15H0z"/><path fill="#fff" d="M0 15h60v15H0z"/><path fill="#128807" d="M0 30h60v15H0z"/><circle cx="30" cy="22.5" r="6" fill="none" stroke="#008" stroke-width="1.5"/><circle cx="30" cy="22.5" r="1.2" fill="#008"/></svg>`,
};

/** The language each seeded account saved in its settings; accounts not listed have none. */
export const savedLanguages = {
  'demo@vireo.test': 'en',
  'student@vireo.test': 'nl',
  'blocked@vireo.test': 'en',
  'admin@vireo.test': 'en',
  'hr@vireo.test': 'hi',
};
