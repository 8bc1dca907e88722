/** The system clipboard (text only). */
export interface ClipboardApi {
  write(text: string): Promise<void>;
}
