// The parts of gifenc the picture generator uses; the package ships no types.
declare module 'gifenc' {
  export type Rgb = readonly [number, number, number];

  export interface FrameOptions {
    palette?: readonly Rgb[];
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }

  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  const gifenc: { GIFEncoder(): Encoder };
  export default gifenc;
}
