let markDrawn: () => void = () => {};

/**
 * Settles once Home has drawn its tabs for the first time. Work the first draw does not
 * need (the screens past Home, the icon fonts) starts then, so it never delays that draw.
 */
export const homeDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function markHomeDrawn(): void {
  markDrawn();
}
