/*
 * Drives nextMounted without rendering any list: settle feeds each result back in as the mounted
 * rows until done comes back, and keeps every frame so the tests can check the steps as well as
 * the end state.
 */
import { nextMounted } from './WindowedList';

const H = 100;
const settle = (from: number[], offset: number, height: number, perFrame: number) => {
  let rows = from;
  const frames: number[][] = [];
  for (let guard = 0; guard < 100; guard += 1) {
    const next = nextMounted(rows, { offset, height }, H, 1000, 1, perFrame);
    rows = next.rows;
    frames.push(rows);
    if (next.done) break;
  }
  return frames;
};

describe('rows a windowed list mounts', () => {
  it('ends with the visible rows and one row of margin on each side, at most n new a frame', () => {
    const frames = settle([], 1000, 300, 2);
    // Offset 1000 with height 300 shows rows 10 to 12, and an overscan of 1 widens that to 9 to
    // 13.
    expect(frames.at(-1)).toEqual([9, 10, 11, 12, 13]);
    // nearest the middle of the view first
    expect(frames[0]).toHaveLength(2);
    expect(frames[0]).toContain(11);
    frames.reduce((was, now) => {
      expect(now.filter((i) => !was.includes(i)).length).toBeLessThanOrEqual(2);
      return now;
    }, [] as number[]);
  });

  it('lets rows that left the view go a few a frame and never past the list end', () => {
    const before = settle([], 0, 300, 10).at(-1)!;
    expect(before).toEqual([0, 1, 2, 3]);
    const frames = settle(before, 99_800, 300, 1);
    // With perFrame 1 two old rows go per frame, so 2 and 3 remain.
    expect(frames[0].filter((i) => i < 10)).toHaveLength(2);
    expect(frames.at(-1)).toEqual([997, 998, 999]);
  });
});
