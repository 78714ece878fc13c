/** The facts of a conversation with the user's organisation. */
export interface InternalMessageInfo {
  conversationTitle: string;
  companyLogoUrl?: string | null;
  companyName: string;
  companyLocation?: string | null;
}
