import { readFileSync } from 'node:fs';
import { expect } from '@playwright/test';

interface Mail {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

// The Playwright config names the outbox of the browser-test backend, beside its ports.
const OUTBOX_FILE = process.env['E2E_OUTBOX_FILE']!;

function mailsTo(email: string): Mail[] {
  let text = '';
  try {
    text = readFileSync(OUTBOX_FILE, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as Mail)
    .filter((mail) => mail.to === email);
}

/** The four digits of the latest recovery mail to the address, once it has landed (the nth, counting from 1). */
export async function mailedCode(email: string, nth = 1): Promise<string> {
  await expect.poll(() => mailsTo(email).length, { message: `recovery mail ${nth} to ${email}` }).toBeGreaterThanOrEqual(nth);
  const digits = /Seu código: (\d{4})/.exec(mailsTo(email)[nth - 1]!.text)?.[1];
  expect(digits).toMatch(/^\d{4}$/);
  return digits!;
}

/** A four-digit code that is surely not `code`. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}
