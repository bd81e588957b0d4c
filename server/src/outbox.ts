import fs from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface SentMail extends Mail {
  sentAt: string;
}

/**
 * Where the reference backend "sends" its mail: each message is appended to one file as a line of
 * JSON, so that a developer can read a recovery code with `tail` and the tests can find it. Nothing
 * leaves the machine.
 */
export class Outbox {
  constructor(readonly file: string) {}

  send(mail: Mail, now = new Date()): void {
    const line: SentMail = { ...mail, sentAt: now.toISOString() };
    fs.mkdirSync(path.dirname(path.resolve(this.file)), { recursive: true });
    // Appended synchronously: the answer to the request goes out after the mail has landed.
    fs.appendFileSync(this.file, `${JSON.stringify(line)}\n`, { mode: 0o600 });
  }

  /** Every mail in the file, oldest first; a missing file is an empty outbox. */
  read(): SentMail[] {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    return text
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => JSON.parse(line) as SentMail);
  }
}
