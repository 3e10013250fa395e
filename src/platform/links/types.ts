export interface LinkOpener {
  /** Hands an address to the application that serves it. Only http, https, tel, mailto and whatsapp addresses are opened; anything else is dropped. */
  open(url: string): Promise<void>;
}
