/**
 * How many screens' worth of rows a refreshable list keeps drawn around the visible ones (the
 * list's own default is 21). Fewer drawn rows keep each batch of new rows, and the measuring of
 * them, within a frame while a long list scrolls fast; a list may still ask for another value.
 * Its own module: in the web build "./RefreshableList" is the web file itself.
 */
export const DRAWN_SCREENS = 7;
