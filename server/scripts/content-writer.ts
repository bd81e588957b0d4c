import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes generated files below one folder and logs each file's size as it lands, so a run of the
 * generators shows at a glance what it rewrote. Every generator writes through one of these.
 */
export class ContentWriter {
  constructor(private readonly root: string) {}

  async write(relative: string, content: string | Buffer | Promise<Buffer>): Promise<void> {
    const bytes = await content;
    const target = path.join(this.root, relative);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    const size = typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${path.relative(process.cwd(), target)}`);
  }
}
