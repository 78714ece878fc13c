/** Answer codes of the username check. */
export const UsernameCheckCode = {
  noAccount: '1',
  accountWithPassword: '2',
  accountWithoutPassword: '3',
  disabled: '4',
  administrator: '5',
  hr: '6',
} as const;

export type UsernameCheckCode = (typeof UsernameCheckCode)[keyof typeof UsernameCheckCode];

export interface UsernameCheckResponse {
  /** One of the codes above; any other value is an unknown answer. */
  data: string;
}
