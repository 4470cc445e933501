export interface PictureSize {
  width: number;
  height: number;
}

/** Width and height of a bundled asset's record, when it states both. */
export function assetSize(asset: unknown): PictureSize | undefined {
  const { width, height } = (asset ?? {}) as Partial<PictureSize>;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}
