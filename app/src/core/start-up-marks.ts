/**
 * Names a moment of the start-up on the browser's performance timeline ("start-up:<moment>"), where
 * the start-up benchmark reads how long each stage took.
 */
export function markStartUp(moment: string): void {
  performance.mark(`start-up:${moment}`);
}
