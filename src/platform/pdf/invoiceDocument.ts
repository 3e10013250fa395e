/** A run of text in a paragraph, bold or not. */
export interface TextRun {
  text: string;
  bold?: boolean;
}

/**
 * The content of a one-page invoice, as plain texts; each platform draws it in the same layout:
 * logo and header, title, two columns, the item table with its total, and the footer.
 */
export interface InvoiceDocument {
  logo: { url: string; alt: string };
  heading: string;
  /** Smaller heading lines under the heading (the address). */
  subheadings: string[];
  title: string;
  /** Hex colour of the title. */
  titleColor: string;
  /** Left column, one line each. */
  details: string[];
  /** Right column, right-aligned, one line each. */
  issuedTo: string[];
  table: {
    header: [serial: string, description: string, quantity: string, amount: string];
    item: [serial: string, description: string, quantity: string, amount: string];
    totalLabel: string;
    total: string;
  };
  /** Centred footer, one line of runs each. */
  footer: TextRun[][];
}
