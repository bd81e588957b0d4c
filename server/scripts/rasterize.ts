import sharp from 'sharp';

/** Draws an SVG picture at its own width and height into a PNG; without alpha the PNG is plain RGB. */
export function pngFromSvg(svg: string, { alpha }: { alpha: boolean }): Promise<Buffer> {
  const picture = sharp(Buffer.from(svg));
  return (alpha ? picture : picture.removeAlpha()).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export function jpegFromSvg(svg: string, quality: number): Promise<Buffer> {
  return sharp(Buffer.from(svg)).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}
