/** Puts text on the device's clipboard; fails when the device refuses. */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

/** The Capacitor clipboard plugin (its web side is the browser's clipboard), loaded on first use. */
export class CapacitorTextClipboard implements TextClipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}

export class FakeTextClipboard implements TextClipboard {
  readonly written: string[] = [];
  /** When set, writing fails. */
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error("clipboard refused");
    this.written.push(text);
  }
}
