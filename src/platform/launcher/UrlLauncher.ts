/** The system's URL handler: dialling, WhatsApp, store pages. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
