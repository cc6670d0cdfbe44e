export interface GifSummary {
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  /** Loop count from the NETSCAPE2.0 extension (0 = forever), or null without one. */
  readonly loops: number | null;
}

/** Walks a GIF's blocks, counting frames and finding the loop extension. */
export function readGif(file: Buffer): GifSummary {
  if (file.toString('latin1', 0, 6) !== 'GIF89a') throw new Error('not a GIF89a file');
  const tableSize = (flags: number): number => (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  const skipSubBlocks = (from: number): number => {
    let at = from;
    while ((file[at] ?? 0) !== 0) at += (file[at] ?? 0) + 1;
    return at + 1;
  };
  let at = 13 + tableSize(file[10] ?? 0);
  let frames = 0;
  let loops: number | null = null;
  for (;;) {
    const block = file[at];
    if (block === 0x3b) break;
    if (block === 0x21) {
      if (file[at + 1] === 0xff && file.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') {
        loops = file.readUInt16LE(at + 16);
      }
      at = skipSubBlocks(at + 2);
    } else if (block === 0x2c) {
      frames++;
      at = skipSubBlocks(at + 10 + tableSize(file[at + 9] ?? 0) + 1);
    } else {
      throw new Error(`bad GIF block at ${String(at)}`);
    }
  }
  return { width: file.readUInt16LE(6), height: file.readUInt16LE(8), frames, loops };
}
