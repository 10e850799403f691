import type { Size } from './output_size';

/** The largest box of `shape`'s proportions that fits `width` by `height`. */
export function previewBoxSize(shape: Size, width: number, height: number): Size {
  const aspect = shape.width / shape.height;
  const fitted = Math.min(width, height * aspect);
  return { width: fitted, height: fitted / aspect };
}
