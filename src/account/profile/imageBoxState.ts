import type { PickedImage } from '../../platform/imagePicker/imagePicker';

/** Bytes read in pieces, growing as they come; starts with room for 20 and holds none. */
export class ByteBuffer {
  private bytes = new Uint8Array(20);
  private count = 0;

  get length(): number {
    return this.count;
  }

  append(piece: Uint8Array): void {
    if (this.count + piece.length > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.count + piece.length));
      grown.set(this.bytes.subarray(0, this.count));
      this.bytes = grown;
    }
    this.bytes.set(piece, this.count);
    this.count += piece.length;
  }

  /** What was appended, as one copy. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.count);
  }

  clear(): void {
    this.count = 0;
  }
}

/** The picker box's own state, as it stands before the box is first laid out. */
export class ImageBoxState {
  /** Set when the member picks a file; drawn over the background as the preview. */
  picked?: PickedImage;
  /** Set at each layout from the screen's size. */
  boxHeight?: number;
  /** A pick or a read runs: further taps wait. */
  isReading = false;
  /** The camera button shows. */
  showsCameraButton = true;
  /** The picked file's bytes, read before they are encoded. */
  readonly fileBytes = new ByteBuffer();

  /** The box's height for a screen of this size. */
  layOut(width: number, height: number): number {
    this.boxHeight = imageBoxHeight(width, height);
    return this.boxHeight;
  }

  /** False while a pick runs already. */
  beginPick(): boolean {
    if (this.isReading) return false;
    this.isReading = true;
    return true;
  }

  endPick(): void {
    this.isReading = false;
  }

  /** Keeps the picked file and its whole contents; gives them back as one copy. */
  keepPicked(picked: PickedImage, contents: Uint8Array): Uint8Array {
    this.picked = picked;
    this.fileBytes.clear();
    this.fileBytes.append(contents);
    return this.fileBytes.toBytes();
  }
}

/** 300 high on a screen whose diagonal exceeds 1100 logical pixels, else 200. */
export function imageBoxHeight(width: number, height: number): number {
  return Math.hypot(width, height) > 1100 ? 300 : 200;
}
