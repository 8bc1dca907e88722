export interface ShareContent {
  title: string;
  url: string;
}

/** How a share ended: handed to the sheet, cancelled by the user, or no share sheet on this system. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. On the web it must be called inside a tap (user activation). */
export interface ShareApi {
  share(content: ShareContent): Promise<ShareOutcome>;
}
