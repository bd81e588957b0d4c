import fs from 'node:fs';
import path from 'node:path';

// pino's numeric levels: 40 is "warn"; everything from there up is worth a look on the terminal.
const WARN = 40;
const LEVEL_NAMES: Record<number, string> = { 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

interface Entry {
  level?: unknown;
  msg?: unknown;
  err?: { message?: unknown; stack?: unknown };
}

function terminalLine(level: number, entry: Entry): string {
  const name = LEVEL_NAMES[level] ?? 'ERROR';
  const detail = typeof entry.err?.stack === 'string' ? `\n${entry.err.stack}` : '';
  return `[server] ${name} ${String(entry.msg ?? '')}${detail}\n`;
}

export interface LogDestination {
  write(line: string): void;
}

/**
 * Where the backend's log lines go: every line (requests included) into `file`, appended, and
 * warnings and errors also onto the terminal as one readable line, so that a running `npm start`
 * shows what needs attention without the request traffic.
 */
export function logDestination(file: string, terminal: { write(text: string): unknown } = process.stderr): LogDestination {
  fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const fd = fs.openSync(file, 'a');
  return {
    write(line: string) {
      fs.writeSync(fd, line);
      let entry: Entry;
      try {
        entry = JSON.parse(line) as Entry;
      } catch {
        return;
      }
      if (typeof entry.level === 'number' && entry.level >= WARN) terminal.write(terminalLine(entry.level, entry));
    },
  };
}
