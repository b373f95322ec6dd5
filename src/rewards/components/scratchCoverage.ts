// How much of a scratch surface the strokes have cleared, counted on a coarse grid of cells.

export const COVERAGE_CELLS = 20;

export interface Point {
  x: number;
  y: number;
}

export interface Coverage {
  width: number;
  height: number;
  /** One flag per cell, row by row: the brush has passed over the cell's centre. */
  cleared: boolean[];
}

export function emptyCoverage(width: number, height: number): Coverage {
  return {
    width,
    height,
    cleared: new Array<boolean>(COVERAGE_CELLS * COVERAGE_CELLS).fill(false),
  };
}

/** Marks the cells whose centre lies within the brush of the segment from `a` to `b`. */
export function markSegment(coverage: Coverage, a: Point, b: Point, brushSize: number): void {
  const { width, height, cleared } = coverage;
  if (width <= 0 || height <= 0) return;
  const radius = brushSize / 2;
  const cellW = width / COVERAGE_CELLS;
  const cellH = height / COVERAGE_CELLS;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSq = dx * dx + dy * dy;
  for (let row = 0; row < COVERAGE_CELLS; row += 1) {
    for (let col = 0; col < COVERAGE_CELLS; col += 1) {
      const index = row * COVERAGE_CELLS + col;
      if (cleared[index]) continue;
      const cx = (col + 0.5) * cellW;
      const cy = (row + 0.5) * cellH;
      // The nearest point of the segment to the cell's centre.
      const t =
        lengthSq === 0
          ? 0
          : Math.max(0, Math.min(1, ((cx - a.x) * dx + (cy - a.y) * dy) / lengthSq));
      const px = a.x + t * dx - cx;
      const py = a.y + t * dy - cy;
      if (px * px + py * py <= radius * radius) cleared[index] = true;
    }
  }
}

/** The cleared share of the surface, in per cent. */
export function clearedPercent(coverage: Coverage): number {
  const count = coverage.cleared.reduce((sum, flag) => sum + (flag ? 1 : 0), 0);
  return (count * 100) / coverage.cleared.length;
}

/** One surface's strokes so far: where the brush last was, what it cleared, whether it is done. */
export class ScratchTracker {
  private coverage: Coverage = emptyCoverage(0, 0);
  private last: Point | null = null;
  private finished = false;

  /** The grid's scale follows the surface's size; the cells cleared so far stay cleared. */
  resize(width: number, height: number): void {
    this.coverage = { ...this.coverage, width, height };
  }

  /** Brushes to `point` (from the last point, unless a new drag starts); the cleared percent. */
  brushTo(point: Point, starts: boolean, brushSize: number): number {
    const from = starts || !this.last ? point : this.last;
    this.last = point;
    markSegment(this.coverage, from, point, brushSize);
    return clearedPercent(this.coverage);
  }

  endDrag(): void {
    this.last = null;
  }

  /** True the first time only. */
  finishOnce(): boolean {
    if (this.finished) return false;
    this.finished = true;
    return true;
  }
}
