/** Resolves once the next frame has been drawn, so that work begun now does not hold it back. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
