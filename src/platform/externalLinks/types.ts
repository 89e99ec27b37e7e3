/** Whether the system has something that opens the address ("tel:", "sms:", https ...). */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/** Hands the address to the system; rejects when nothing opened it. */
export type OpenUrl = (url: string) => Promise<void>;
