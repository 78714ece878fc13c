/** One stroked line of an icon on the 24 x 24 grid; 2 units wide unless given. */
export interface IconStroke {
  readonly d: string;
  readonly width?: number;
}

/**
 * The line icons of the page chrome, drawn in the text colour. They are part of the layout bundle, so the
 * bars and the side menu need no picture requests.
 */
export const CHROME_ICONS = {
  checkmark: [{ d: 'M4.5 12.75 9.75 18l9.75-11.25', width: 3.6 }],
  'chevron-left': [{ d: 'M15 4.5 7.5 12l7.5 7.5', width: 2.4 }],
  hamburger: [{ d: 'M4 6.5h16M4 12h16M4 17.5h16' }],
  'hamburger-new': [{ d: 'M4 6.5h16M4 12h16M9 17.5h11' }],
  home: [{ d: 'M3.5 10.5 12 3.5l8.5 7M5.5 9v11h5v-6h3v6h5V9' }],
  library: [{ d: 'M4 4.5h4v15H4zM10 4.5h4v15h-4zM16 5.2l3.7-1 3.3 14.5-3.8.9z' }],
  leaderboard: [
    { d: 'M9 20V9h6v11M3 20v-7h6M15 20v-9h6v9M2 20h20' },
    { d: 'm12 3 .9 1.8 2 .3-1.5 1.4.4 2L12 7.6l-1.8.9.4-2-1.5-1.4 2-.3z', width: 1.4 },
  ],
  'magnifying-glass': [{ d: 'M4 10.5a6.5 6.5 0 1 0 13 0 6.5 6.5 0 1 0-13 0M15.5 15.5l5 5' }],
  chats: [
    {
      d:
        'M4 5h11a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 15 14H9l-4 3.5V14H4a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 4 5z' +
        'M16.5 8.5H20a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5h-1v3l-3.5-3H11',
    },
  ],
  profile: [{ d: 'M8 8a4 4 0 1 0 8 0 4 4 0 1 0-8 0M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6' }],
  certificate: [
    {
      d: 'M3.5 4.5h17v11h-8M3.5 4.5v11h3M7 8h10M7 11h4M7 16a2.5 2.5 0 1 0 5 0 2.5 2.5 0 1 0-5 0M8 18.2V22l1.5-1 1.5 1v-3.8',
    },
  ],
  gift: [
    {
      d: 'M3.5 8h17v4h-17zM5 12v8.5h14V12M12 8v12.5M12 8C10.5 4 7 3.5 7 6s5 2 5 2zM12 8c1.5-4 5-4.5 5-2s-5 2-5 2z',
    },
  ],
  skills: [{ d: 'm12 3 8 4.5v9L12 21l-8-4.5v-9zM8.5 12l2.5 2.5 4.5-5' }],
  settings: [
    {
      d: 'M9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
    },
  ],
  phone: [
    {
      d: 'M5 3.5h3.5l1.5 4.5-2.2 1.5a12 12 0 0 0 6.7 6.7l1.5-2.2 4.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z',
    },
  ],
  flag: [{ d: 'M5 21V3.5M5 4h12l-2.5 4.5L17 13H5' }],
  star: [{ d: 'm12 3.2 2.7 5.5 6 .9-4.4 4.2 1 6-5.3-2.8-5.4 2.8 1-6-4.3-4.2 6-.9z' }],
} as const satisfies Record<string, readonly IconStroke[]>;

export type ChromeIconName = keyof typeof CHROME_ICONS;
