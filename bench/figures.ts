import type { Browser } from '@playwright/test';

import { speedName, speeds, type Speed } from './speeds';

// What a part of the bench gives back, and how the whole is printed: one line per figure, its
// value at each speed marked against its goal, then the goal.

/** One figure measured at one speed (or at none, for what does not depend on it, like a file's size). */
export interface Reading {
  figure: string;
  speed?: Speed;
  measured: string;
  goal: string;
  met: boolean;
}

/** What every part of the bench is given: the browser, the two builds and the app's back end. */
export interface BenchRun {
  browser: Browser;
  appUrl: string;
  referenceUrl: string;
  backEndRoot: string;
  appDir: string;
  referenceDir: string;
  /** Lines that show how a figure came about (every run's value, say), printed before the table. */
  note: (line: string) => void;
}

/**
 * A part of the bench: `measure` is called once per speed (`speed` 1 and 4) in the same run, and
 * gives its readings; a part whose figures do not depend on the speed says `once`.
 */
export interface BenchPart {
  name: string;
  once?: boolean;
  measure: (run: BenchRun, speed: Speed) => Promise<Reading[]>;
}

const mark = (met: boolean) => (met ? 'ok  ' : 'OVER');

/** The readings as a table: figure, then full speed and 4x side by side, then the goal(s). */
export function printReadings(readings: Reading[]): boolean {
  const names = [...new Set(readings.map((reading) => reading.figure))];
  const lines = names.map((figure) => {
    const mine = readings.filter((reading) => reading.figure === figure);
    const cells = mine.map((reading) => `${mark(reading.met)} ${reading.measured}`);
    const goals = [...new Set(mine.map((reading) => reading.goal))];
    const goal =
      goals.length === 1
        ? goals[0]
        : mine.map((reading) => `${reading.goal} (${speedName(reading.speed ?? 1)})`).join('; ');
    const bySpeed =
      mine.length === 1 && mine[0]?.speed === undefined
        ? [cells[0] ?? '', '']
        : speeds.map((speed) => {
            const at = mine.findIndex((reading) => reading.speed === speed);
            return at < 0 ? '-' : (cells[at] ?? '');
          });
    return { figure, bySpeed, goal: goal ?? '' };
  });
  const width = Math.max(...lines.map((line) => line.figure.length));
  const cellWidth = Math.max(12, ...lines.flatMap((line) => line.bySpeed.map((cell) => cell.length)));
  console.log('');
  console.log(
    `${'figure'.padEnd(width)}  ${speeds.map((speed) => speedName(speed).padEnd(cellWidth)).join('  ')}  goal`,
  );
  for (const line of lines) {
    console.log(
      `${line.figure.padEnd(width)}  ${line.bySpeed.map((cell) => cell.padEnd(cellWidth)).join('  ')}  ${line.goal}`,
    );
  }
  return readings.every((reading) => reading.met);
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number): string => `${value.toFixed(0)} ms`;
export const ratio = (value: number): string => `${value.toFixed(2)}x`;
