/** What a scrolling screen offers the shell so that it can move it. */
export type ScrollHandle = { scrollTo(y: number, animated: boolean): void };
