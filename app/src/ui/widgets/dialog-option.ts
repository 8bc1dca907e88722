/** How a dialog was closed: its confirming button, its cancelling one, or an error. */
export const Option = { OK: 'OK', Cancel: 'Cancel', Error: 'Error' } as const;
export type Option = (typeof Option)[keyof typeof Option];
